import { z } from 'zod';

// zod's own message is a JSON dump of every issue, unreadable in a crash log.
function withFirstIssueMessage(error: z.ZodError): z.ZodError {
  error.message = error.issues[0]?.message ?? 'Invalid input';
  return error;
}

/**
 * Validates a server answer. Throws the zod error on failure; its message is
 * the first problem's message and `issues[0].path` names the failing field.
 */
export function parseResponse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw withFirstIssueMessage(result.error);
}

export type CheckResult<T> = { valid: true; value: T } | { valid: false; error: z.ZodError };

/** Validates a push payload or a stored value. Never throws; the caller skips what is invalid. */
export function checkParse<S extends z.ZodType>(
  schema: S,
  value: unknown,
): CheckResult<z.output<S>> {
  const result = schema.safeParse(value);
  return result.success
    ? { valid: true, value: result.data }
    : { valid: false, error: withFirstIssueMessage(result.error) };
}
