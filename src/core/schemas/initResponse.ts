import { z } from 'zod';

import { EpochMsSchema, UrlSchema, filteredArray } from './rules';

/**
 * A document whose address is no absolute URL has no link (""): its label is drawn as plain
 * text, as for a refused scheme, and start-up goes on rather than failing on one address.
 */
const DocumentUrlSchema = z.string().pipe(UrlSchema.catch(''));

export const LegalDocumentSchema = z.object({
  accepted: z.boolean().catch(false),
  previously_accepted: z.boolean().catch(false),
  url: DocumentUrlSchema,
});
export type LegalDocument = z.output<typeof LegalDocumentSchema>;

export const ConsentSchema = z.object({
  accepted: z.boolean().catch(false),
});
export type Consent = z.output<typeof ConsentSchema>;

const consentOrNotAccepted = ConsentSchema.catch(() => ({ accepted: false }));

export const LegalSchema = z
  .object({
    terms_and_conditions: LegalDocumentSchema,
    privacy_policy: LegalDocumentSchema,
    biometric_policy: LegalDocumentSchema,
    data_access_consent: consentOrNotAccepted,
    queryall_consent: consentOrNotAccepted,
    ad_data_sharing_consent: consentOrNotAccepted,
    email_marketing_consent: consentOrNotAccepted,
    face_verification_notice: UrlSchema.nullable().catch(null),
    requires_new_consent: z.boolean().catch(false),
  })
  .transform((legal) => {
    const previously_accepted =
      legal.terms_and_conditions.previously_accepted && legal.privacy_policy.previously_accepted;
    return {
      ...legal,
      previously_accepted,
      // An update is pending only for users who accepted an earlier version of both.
      needs_update:
        previously_accepted &&
        (!legal.terms_and_conditions.accepted || !legal.privacy_policy.accepted),
    };
  });
export type Legal = z.output<typeof LegalSchema>;

export const UserSchema = z.object({
  external_id: z.string(),
  guest: z.boolean().catch(true),
  cash_balance: z.number(),
  cash_balance_currency_code: z.string(),
  coin_balance: z.number(),
  legal: LegalSchema,
  image_url: UrlSchema.nullable().catch(null),
  has_cashouts: z.boolean().catch(false),
  email: z.string().nullable().catch(null),
  name: z.string().nullable().catch(null),
});
export type User = z.output<typeof UserSchema>;

export const RoundSchema = z.object({
  id: z.union([z.number(), z.string()]).transform(String),
  end_at: EpochMsSchema,
  delayed: z.boolean().catch(false),
});
export type Round = z.output<typeof RoundSchema>;

export const ApplicationSchema = z.object({
  id: z.string(),
  dbid: z.number().catch(0),
  name: z.string(),
  image: UrlSchema,
  icon: UrlSchema.nullable(),
  description: z.string(),
  deep_link: UrlSchema,
  package_names: z.array(z.string()),
  game_category_id: z.number().nullable().catch(null),
});
export type Application = z.output<typeof ApplicationSchema>;

export const GameCategorySchema = z.object({
  id: z.number(),
  localization_key: z.string(),
  name: z.string().nullable().catch(null),
});
export type GameCategory = z.output<typeof GameCategorySchema>;

export const CashoutOptionSchema = z.object({
  id: z.number(),
  enabled: z.boolean(),
  image: UrlSchema,
  icon: UrlSchema,
  min_balance: z.number(),
  name_key: z.string(),
});
export type CashoutOption = z.output<typeof CashoutOptionSchema>;

export const InitCashoutSchema = z.object({
  enabled: z.boolean().catch(false),
  options: filteredArray(CashoutOptionSchema),
});
export type InitCashout = z.output<typeof InitCashoutSchema>;

export const FaceTecConfigSchema = z.object({
  api_url: UrlSchema,
  device_key: z.string(),
});
export type FaceTecConfig = z.output<typeof FaceTecConfigSchema>;

export const SecuritySchema = z.object({
  suspicious_packages: z.array(z.string()),
  facetec: FaceTecConfigSchema.nullable().catch(null),
});
export type Security = z.output<typeof SecuritySchema>;

/** The first "ts" query parameter of the catalog URL: the catalog's version tag. */
function catalogVersionOf(url: string): string | null {
  try {
    return new URL(url).searchParams.get('ts');
  } catch {
    return null;
  }
}

export const LocalizationsSchema = z
  .object({
    translations_url: UrlSchema,
  })
  .transform((localizations) => ({
    ...localizations,
    updated_at: catalogVersionOf(localizations.translations_url),
  }));
export type Localizations = z.output<typeof LocalizationsSchema>;

export const BoostedGameSchema = z.object({
  id: z.number(),
  application_id: z.string(),
  name: z.string(),
  description: z.string(),
  multiplier: z.number(),
});
export type BoostedGame = z.output<typeof BoostedGameSchema>;

export const EventsSchema = z.object({
  boosted_games: filteredArray(BoostedGameSchema),
});
export type Events = z.output<typeof EventsSchema>;

const switchedOff = () => ({ enabled: false });

export const SettingsSchema = z.object({
  initial_cash_boost: z.object({ enabled: z.boolean() }).catch(switchedOff),
  user_authentication: z.object({ enabled: z.boolean() }).catch(switchedOff),
  show_new_terms_flow: z.boolean().catch(false),
  terms_and_conditions: z
    .object({ required: z.boolean().catch(false) })
    .catch(() => ({ required: false })),
});
export type InitSettings = z.output<typeof SettingsSchema>;

const allSwitchesOff = (): InitSettings => ({
  initial_cash_boost: { enabled: false },
  user_authentication: { enabled: false },
  show_new_terms_flow: false,
  terms_and_conditions: { required: false },
});

export const InitResponseSchema = z.object({
  user: UserSchema,
  round: RoundSchema,
  game_categories: filteredArray(GameCategorySchema).catch(() => []),
  applications: filteredArray(ApplicationSchema),
  already_installed_applications: filteredArray(ApplicationSchema),
  cashout: InitCashoutSchema,
  security: SecuritySchema,
  localizations: LocalizationsSchema,
  events: EventsSchema,
  settings: SettingsSchema.catch(allSwitchesOff),
});
export type InitResponse = z.output<typeof InitResponseSchema>;
