/** The local back end, where a build without a server setting sends its requests. */
export function defaultServerHost(): string {
  return 'http://127.0.0.1:8787';
}
