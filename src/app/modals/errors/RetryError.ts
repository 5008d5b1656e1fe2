/** A failed manual retry; the crash log records the failure it wraps. */
export class RetryError extends Error {
  originalError: unknown;

  constructor(failure: unknown) {
    const message = failure instanceof Error ? failure.message : String(failure);
    super(`RetryError: ${message}`);
    this.name = 'RetryError';
    this.originalError = failure;
  }
}
