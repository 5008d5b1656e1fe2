import { i18n } from '@lingui/core';

import { now } from '@/core';

// Build settings: Expo inlines EXPO_PUBLIC_* when it bundles, so they are named literally. The
// defaults are the production addresses.
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@lumvexa.com';
const DATA_PROTECTION_EMAIL =
  process.env.EXPO_PUBLIC_DATA_PROTECTION_EMAIL || 'privacy@lumvexa.com';
// Scheme and host only: a page's path follows it directly.
const WEBSITE_URL = (process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://lumvexa.com').replace(
  /\/+$/,
  '',
);

// Taken anew at every call, so two mails built a second apart differ.
const timestamp = () => new Date(now()).toISOString();

function mail(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** A new support mail naming this install; open it with `openLink`. */
export function buildSupportUrl(installId: string): string {
  return mail(
    SUPPORT_EMAIL,
    i18n._('support.template.subject', { installId, timestamp: timestamp() }),
    i18n._('support.template.body'),
  );
}

/** A support mail about the failed payout `rewardId`. */
export function buildRewardFailedSupportUrl(installId: string, rewardId: string): string {
  return mail(
    SUPPORT_EMAIL,
    i18n._('cashout.history.failed_modal.support_template.subject', {
      rewardId,
      installId,
      timestamp: timestamp(),
    }),
    i18n._('cashout.history.failed_modal.support_template.body'),
  );
}

/** A mail to data protection asking to delete this install's account. */
export function buildDeleteAccountUrl(installId: string): string {
  return mail(
    DATA_PROTECTION_EMAIL,
    i18n._('settings.delete_account.email.subject', { installId, timestamp: timestamp() }),
    i18n._('settings.delete_account.email.body'),
  );
}

export function buildFAQUrl(): string {
  return `${WEBSITE_URL}/faq`;
}

export function buildProgramRulesUrl(): string {
  return `${WEBSITE_URL}/loyalty-program-rules`;
}
