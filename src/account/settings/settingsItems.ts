/*
 * Describes the settings rows as constant data in which anything that varies is a function of a
 * context. The list can therefore be built once at load, while visibility, badges and some links
 * follow the install id and init data passed in later. The two document rows and the revoke row
 * read the same legal state from that context.
 */
import type { Href } from 'expo-router';

import type { InitData } from '@/core';

import { buildFAQUrl, buildProgramRulesUrl, buildSupportUrl } from '../buildSupportUrl';
import { handlePushNotificationPress } from './notificationSettings';

export interface SettingsContext {
  installId: string;
  initResponse: InitData;
}

/** A route inside the app, or an outside address (web page, mail) handed to the system. */
export type SettingsHref = Href | string;

export interface SettingsItem {
  id: string;
  title: string;
  description: string;
  /**
   * The function form is for links that depend on the context; a plain value is the same for every
   * user.
   */
  href?: SettingsHref | ((context: SettingsContext) => SettingsHref);
  /**
   * A row without this function is shown.
   */
  show?: (context: SettingsContext) => boolean;
  /**
   * A row without this function has no badge.
   */
  showBadge?: (context: SettingsContext) => boolean;
  onAction?: () => void;
  /** Runs before the row's link; `preventDefault` keeps the link from opening. */
  onPress?: (event: { preventDefault: () => void }) => void;
  dismissTo?: boolean;
}

/**
 * Reads the legal state on each call, so a row answers for the context it is given, not for one
 * captured at load.
 */
const legal = ({ initResponse }: SettingsContext) => initResponse.user.legal;
/**
 * These two addresses take no install id, so they can be built once here; the support link needs
 * the id and is built on demand.
 */
const FAQ_URL = buildFAQUrl();
const PROGRAM_RULES_URL = buildProgramRulesUrl();

export const BUTTONS: readonly SettingsItem[] = [
  {
    id: 'onboarding',
    title: 'settings.onboarding.title',
    description: 'settings.onboarding.description',
    href: { pathname: '/(tabs)/main', params: { tutorial: 'secondary' } },
  },
  {
    id: 'faq',
    title: 'settings.faq.title',
    description: 'settings.faq.description',
    href: FAQ_URL,
  },
  {
    id: 'support',
    title: 'settings.support.title',
    description: 'settings.support.description',
    href: ({ installId }) => buildSupportUrl(installId),
  },
  {
    id: 'terms',
    title: 'settings.terms.title',
    description: 'settings.terms.description',
    // Accepted terms open their own text, while unaccepted ones lead to the route where they can
    // be answered. The badge below tests the same flag, so the badge and the changed link appear
    // together.
    href: (context) => {
      const document = legal(context).terms_and_conditions;
      return document.accepted ? document.url : '/terms_update';
    },
    showBadge: (context) => !legal(context).terms_and_conditions.accepted,
  },
  {
    id: 'privacy',
    title: 'settings.privacy.title',
    description: 'settings.privacy.description',
    // Depends on the privacy flag alone: with the terms unaccepted and the policy accepted, this
    // row still opens the policy.
    href: (context) => {
      const document = legal(context).privacy_policy;
      return document.accepted ? document.url : '/terms_update';
    },
    showBadge: (context) => !legal(context).privacy_policy.accepted,
  },
  {
    id: 'loyalty-program-rules',
    title: 'settings.loyalty_program_rules.title',
    description: 'settings.loyalty_program_rules.description',
    href: PROGRAM_RULES_URL,
  },
  {
    id: 'revoke_optional_consents',
    title: 'settings.revoke_optional_consents.title',
    description: 'settings.revoke_optional_consents.description',
    // The screen puts the opening of its confirmation sheet here.
    onAction: () => undefined,
    // One accepted optional consent is enough: ads true and mails false shows the row, and both
    // false hides it because nothing is left to revoke.
    show: (context) =>
      legal(context).ad_data_sharing_consent.accepted ||
      legal(context).email_marketing_consent.accepted,
  },
  {
    id: 'pushNotifications',
    title: 'settings.push_notifications.title',
    description: 'settings.push_notifications.description',
    href: 'app-settings:',
    onPress: handlePushNotificationPress,
  },
];
