import { i18n } from '@lingui/core';

// A build setting; the default is the address of the production support desk.
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@lumvexa.com';

/** A "mailto:" link that opens a new support message naming this install. */
export function buildSupportUrl(installId: string): string {
  const subject = i18n._('support.template.subject', {
    installId,
    timestamp: new Date().toISOString(),
  });
  const body = i18n._('support.template.body');
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
