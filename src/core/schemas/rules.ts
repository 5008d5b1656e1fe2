import { z } from 'zod';

import './validationMessages';

export const INVALID_DATE_MESSAGE = 'Invalid date';

function isAbsoluteUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Any absolute URL, of any scheme; the text is kept as the server sent it. */
export const UrlSchema = z.string().refine(isAbsoluteUrl, { error: 'Invalid URL' });

// Date.parse reads ISO date-times without an offset as local time and a bare
// date as midnight UTC; an unreadable text gives NaN.
const toEpochMs = (text: string): number => Date.parse(text);

/** An ISO 8601 date-time text, as milliseconds since the epoch. */
export const DateSchema = z
  .string()
  .transform(toEpochMs)
  .pipe(z.number({ error: INVALID_DATE_MESSAGE }));

/** As DateSchema, but an unreadable text fails with zod's own not-a-number message. */
export const EpochMsSchema = z.string().transform(toEpochMs).pipe(z.number());

/**
 * One at sign; a local part of letters, digits, _ + - and single inner dots;
 * a domain of letter/digit labels joined by dots or minus signs, ending in a
 * dot and a label of at least two letters.
 */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

export const EmailSchema = z.email({ pattern: EMAIL_PATTERN });

/**
 * A list whose null or invalid elements are dropped silently, the rest in
 * order. The value itself must still be an array.
 */
export function filteredArray<T extends z.ZodType>(element: T) {
  return z.array(z.unknown()).transform((items) => {
    const kept: z.output<T>[] = [];
    for (const item of items) {
      if (item === null) continue;
      const result = element.safeParse(item);
      if (result.success) kept.push(result.data);
    }
    return kept;
  });
}

/** A text holding JSON, validated as the parsed value. */
export function jsonText<T extends z.ZodType>(schema: T) {
  return z
    .string()
    .transform((text, ctx): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        ctx.issues.push({ code: 'custom', message: 'Invalid JSON', input: text });
        return z.NEVER;
      }
    })
    .pipe(schema);
}

const isEmailIssue = (issue: z.core.$ZodIssue) =>
  issue.code === 'invalid_format' && issue.format === 'email';

/**
 * Tries the forms in order and takes the first that passes. A form that
 * fails only its e-mail check has the right shape, so the value is a bad
 * instance of that form and no later form may claim it.
 */
export function firstMatchingForm<const Forms extends readonly [z.ZodType, ...z.ZodType[]]>(
  forms: Forms,
) {
  return z.unknown().transform((input, ctx): z.output<Forms[number]> => {
    let issues: z.core.$ZodIssue[] = [];
    for (const form of forms) {
      const result = form.safeParse(input);
      if (result.success) return result.data as z.output<Forms[number]>;
      issues = result.error.issues;
      if (issues.every(isEmailIssue)) break;
    }
    for (const issue of issues) ctx.issues.push({ ...issue, input } as z.core.$ZodRawIssue);
    return z.NEVER;
  });
}
