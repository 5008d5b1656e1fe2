import { z } from 'zod';

import { EmailSchema, UrlSchema, firstMatchingForm } from './rules';

export const SUSPENDED_ERROR_CODE = 6001;

export const SuspendedErrorAttributesSchema = z.object({
  appeal: z.object({
    body: z.string(),
    email: EmailSchema,
    subject: z.string(),
  }),
  terms_and_conditions: UrlSchema,
  privacy_policy: UrlSchema,
});
export type SuspendedErrorAttributes = z.output<typeof SuspendedErrorAttributesSchema>;

export const SuspendedErrorResponseSchema = z.object({
  code: z.literal(SUSPENDED_ERROR_CODE),
  message: z.string(),
  attributes: SuspendedErrorAttributesSchema,
});
export type SuspendedErrorResponse = z.output<typeof SuspendedErrorResponseSchema>;

export const GenericServerErrorResponseSchema = z.object({
  code: z.number(),
  message: z.string(),
  // Taken as sent, but the key must be there.
  attributes: z.custom<unknown>((value) => value !== undefined, {
    error: 'Invalid input: expected attributes',
  }),
});
export type GenericServerErrorResponse = z.output<typeof GenericServerErrorResponseSchema>;

/** The JSON body of an HTTP error answer; a suspension (6001) is tried first. */
export const ServerErrorResponseSchema = firstMatchingForm([
  SuspendedErrorResponseSchema,
  GenericServerErrorResponseSchema,
]);
export type ServerErrorResponse = z.output<typeof ServerErrorResponseSchema>;

/**
 * True for a body taken as a suspension. A 6001 body whose attributes did not
 * fit was taken in the generic form, so the code alone does not tell.
 */
export function isSuspendedErrorResponse(
  response: ServerErrorResponse,
): response is SuspendedErrorResponse {
  return (
    response.code === SUSPENDED_ERROR_CODE &&
    SuspendedErrorAttributesSchema.safeParse(response.attributes).success
  );
}
