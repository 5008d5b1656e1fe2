import { z } from 'zod';

import { INVALID_EMAIL_MESSAGE_ID } from '@/core';

export const MUST_BE_FILLED = 'cashout.request_form.field_error.must_be_filled';

// Messages are message ids, resolved where they are shown. Values are taken as typed: the
// server gets exactly what the confirmation showed.
export const FormSchema = z.object({
  name: z.string().min(1, { error: MUST_BE_FILLED }),
  email: z.string().min(1, { error: MUST_BE_FILLED }).email({ error: INVALID_EMAIL_MESSAGE_ID }),
  agree: z.boolean().refine((agree) => agree, { error: MUST_BE_FILLED }),
});

export type FormValues = z.input<typeof FormSchema>;
