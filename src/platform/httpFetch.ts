/** The fetch that the HTTP client and downloads use. The device's stack fails with "Network request failed". */
export const httpFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
