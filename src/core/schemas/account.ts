import { z } from 'zod';

import { LegalSchema, UserSchema } from './initResponse';
import { EmailSchema, UrlSchema } from './rules';

/** A User without e-mail and name, and with a required guest flag. */
export const SignInUserSchema = z.object({
  legal: LegalSchema,
  guest: z.boolean(),
  external_id: z.string(),
  cash_balance: z.number(),
  cash_balance_currency_code: z.string(),
  coin_balance: z.number(),
  image_url: UrlSchema.nullable().catch(null),
  has_cashouts: z.boolean().catch(false),
});
export type SignInUser = z.output<typeof SignInUserSchema>;

export const GoogleSignInResponseSchema = z.object({
  status: z.enum(['linked', 'switched']),
  user: SignInUserSchema,
});
export type GoogleSignInResponse = z.output<typeof GoogleSignInResponseSchema>;

export const LegalUpdateResponseSchema = z.object({
  user: UserSchema,
});
export type LegalUpdateResponse = z.output<typeof LegalUpdateResponseSchema>;

export const ProfileImageSchema = z.object({
  id: z.number(),
  url: UrlSchema,
});
export type ProfileImage = z.output<typeof ProfileImageSchema>;

export const ProfileImagesPayloadSchema = z.object({
  profile_images: z.array(ProfileImageSchema),
});
export type ProfileImagesPayload = z.output<typeof ProfileImagesPayloadSchema>;

export const CashOutInfoSchema = z.object({
  email: z.string().trim().min(1).pipe(EmailSchema),
  name: z.string().trim().min(1),
});
export type CashOutInfo = z.output<typeof CashOutInfoSchema>;
