// The web build is served by its back end, so the page's own origin reaches it on any port.
export function defaultServerHost(): string {
  return typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}
