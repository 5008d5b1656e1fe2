import { i18n } from '@lingui/core';
import { z } from 'zod';

export const NON_EMPTY_MESSAGE_ID = 'errors.validations.non_empty';
export const INVALID_EMAIL_MESSAGE_ID = 'errors.validations.invalid.email';

// i18n._ throws until a locale is active (validation may run before the
// catalog is loaded, e.g. in the back end's tests), so fall back to the id.
function translate(id: string): string {
  if (!i18n.locale) return id;
  try {
    return i18n._(id);
  } catch {
    return id;
  }
}

/**
 * The app-wide message of a failed "not empty" or e-mail check, looked up
 * when the check fails so that it follows the active language. Anything
 * else is left to zod (undefined).
 */
export function validationMessageFor(issue: z.core.$ZodRawIssue): string | undefined {
  if (
    issue.code === 'too_small' &&
    issue.origin === 'string' &&
    Number(issue.minimum) === 1 &&
    issue.inclusive !== false &&
    !issue.exact
  ) {
    return translate(NON_EMPTY_MESSAGE_ID);
  }
  if (issue.code === 'invalid_format' && issue.format === 'email') {
    return translate(INVALID_EMAIL_MESSAGE_ID);
  }
  return undefined;
}

// Messages named by a schema or a parse call still win: zod consults the
// global map only after those. A map installed earlier keeps the rest.
const previousCustomError = z.config().customError;
z.config({
  customError: (issue) => validationMessageFor(issue) ?? previousCustomError?.(issue),
});
