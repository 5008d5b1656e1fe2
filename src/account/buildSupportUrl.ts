import { i18n } from '@lingui/core';

// A build setting; the default is the address of the production support desk.
const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@lumvexa.com';

/** A "mailto:" link that opens a new support message naming this install. */
export function buildSupportUrl(installId: string): string {
  const subject = i18n._('support.template.subject', {
    installId,
    timestamp: new Date().toISOString(),
  });
  const body = i18n._('support.template.body');
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** A "mailto:" link that opens a support message about the failed payout `rewardId`. */
export function buildRewardFailedSupportUrl(installId: string, rewardId: string): string {
  const subject = i18n._('cashout.history.failed_modal.support_template.subject', {
    rewardId,
    installId,
    timestamp: new Date().toISOString(),
  });
  const body = i18n._('cashout.history.failed_modal.support_template.body');
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

// A build setting; the default is the service's production web site.
const WEB_SITE_URL = process.env.EXPO_PUBLIC_WEB_SITE_URL || 'https://lumvexa.com';

/** The address of the service's FAQ page. */
export function buildFAQUrl(): string {
  return `${WEB_SITE_URL.replace(/\/+$/, '')}/faq`;
}
