const NETWORK_REQUEST_FAILED = 'Network request failed';

// What browsers say when the connection is lost (Chromium, Firefox, Safari).
const BROWSER_NETWORK_FAILURES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/**
 * The app recognises a lost connection by the device's wording; browsers have their own, so
 * translate it. Other type errors (a bad header, say) and aborts pass unchanged.
 */
export const httpFetch: typeof fetch = async (input, init) => {
  try {
    return await globalThis.fetch(input, init);
  } catch (error) {
    if (error instanceof TypeError && BROWSER_NETWORK_FAILURES.has(error.message)) {
      throw new TypeError(NETWORK_REQUEST_FAILED, { cause: error });
    }
    throw error;
  }
};
