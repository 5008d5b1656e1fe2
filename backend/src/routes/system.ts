/** System calls: init, the device reports, legal consents and the cash-boost acknowledgement. */
import type { FastifyInstance } from 'fastify';

import {
  readBoolean,
  readObject,
  readOptionalString,
  readString,
  readStringList,
  requireObject,
} from '../body';
import { checkSameInstall, installState, isoNow, type BackendContext } from '../context';
import { badRequest } from '../errors';
import type { LegalRecord } from '../records';
import { keepReport } from '../state';

/**
 * Handles the calls in which the app reports about itself and its device. Each handler checks the
 * body fields it needs before it touches the install's state, then returns part of that state,
 * appends a timed report to one of its lists, or changes its settings. Legal choices take the
 * longest path: they are checked and merged into a copy of the user's legal block, which replaces
 * the old one only once the whole update has passed. The settings changed here are the ones the
 * next init call returns.
 */
const LEGAL_DOCUMENTS = ['terms_and_conditions', 'privacy_policy', 'biometric_policy'] as const;
const CONSENTS = [
  'data_access_consent',
  'queryall_consent',
  'ad_data_sharing_consent',
  'email_marketing_consent',
] as const;
/**
 * Derived from the lists above, so the types and the runtime checks below cannot drift apart when
 * a name is added.
 */
type LegalDocument = (typeof LEGAL_DOCUMENTS)[number];
type Consent = (typeof CONSENTS)[number];

/**
 * The cast widens the tuple to plain strings, because includes on the literal tuple would not
 * accept an arbitrary string.
 */
function isLegalDocument(key: string): key is LegalDocument {
  return (LEGAL_DOCUMENTS as readonly string[]).includes(key);
}

function isConsent(key: string): key is Consent {
  return (CONSENTS as readonly string[]).includes(key);
}

/** The legal block after the choices of one update; the block itself stays untouched. */
function applyLegalChoices(legal: LegalRecord, choices: Record<string, unknown>): LegalRecord {
  const keys = Object.keys(choices);
  if (keys.length === 0) {
    throw badRequest('Field "legal" must name at least one document or consent', 'legal');
  }
  // Working on a deep copy means that a bad key halfway through the loop throws without leaving
  // earlier choices applied.
  const next = structuredClone(legal);
  for (const key of keys) {
    const field = `legal.${key}`;
    const value = choices[key];
    // Limits an update to the listed names. Other fields of the legal block, such as
    // requires_new_consent, cannot be set by sending them as a choice.
    if (!isLegalDocument(key) && !isConsent(key)) {
      throw badRequest(`Field "${field}" is not a legal document or consent`, field);
    }
    if (typeof value !== 'boolean') throw badRequest(`Field "${field}" must be a boolean`, field);
    // An acceptance is of the current version; whether an earlier one was accepted stays.
    if (isLegalDocument(key)) next[key] = { ...next[key], accepted: value };
    else next[key] = { accepted: value };
  }
  // It is the presence of a consent that counts, not its value: accepted terms with
  // email_marketing_consent false clear the flag, while accepted terms alone do not.
  if (choices.terms_and_conditions === true && keys.some(isConsent)) {
    next.requires_new_consent = false;
  }
  return next;
}

export function registerSystemRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/v1/system/init', async (request) => {
    const body = requireObject(request.body);
    checkSameInstall(request, 'install_id', readString(body, 'install_id'));
    // Read only for the check that a wrong field raises; the values are not kept.
    readString(body, 'app_version');
    readString(body, 'platform');
    for (const optional of ['idfa', 'timezone', 'firebase_id']) readOptionalString(body, optional);
    return installState(context, request).init;
  });

  app.post('/api/v1/system/shown_apps', async (request) => {
    const body = requireObject(request.body);
    // This call spells the field installId, where init uses install_id.
    checkSameInstall(request, 'installId', readString(body, 'installId'));
    const appIds = readStringList(body, 'app_ids');
    keepReport(installState(context, request).reports.shownApps, {
      time: isoNow(context),
      app_ids: appIds,
    });
    return {};
  });

  app.post('/api/v1/system/legal', async (request) => {
    const body = requireObject(request.body);
    const choices = readObject(body, 'legal');
    const { init } = installState(context, request);
    const { user } = init;
    // Both records are built before either is stored, so a failure stores neither.
    const legal = applyLegalChoices(user.legal, choices);
    let { settings } = init;
    // The same condition as in applyLegalChoices, so the consent flag on the user and the form
    // settings are cleared together. A change to one needs the same change in the other.
    if (choices.terms_and_conditions === true && Object.keys(choices).some(isConsent)) {
      // The consent form is answered: the server stops asking for it.
      settings = {
        ...settings,
        show_new_terms_flow: false,
        terms_and_conditions: { ...settings.terms_and_conditions, required: false },
      };
    }
    user.legal = legal;
    init.settings = settings;
    return { user };
  });

  app.post('/api/v1/system/package', async (request) => {
    const detected = readBoolean(requireObject(request.body), 'detected');
    // A report is kept for false as well as for true, so the list shows that the check ran.
    keepReport(installState(context, request).reports.suspiciousPackages, {
      time: isoNow(context),
      detected,
    });
    return {};
  });

  app.post('/api/v1/push_tokens/submit', async (request) => {
    const body = requireObject(request.body);
    // Without notification permission the device has no token: the app reports the empty text.
    const pushToken = readString(body, 'push_token');
    // Unlike the token, the permission level may not be empty, so a device without a token still
    // says why.
    const permissionLevel = readString(body, 'permission_level', { nonEmpty: true });
    const os = readString(body, 'os');
    // Besides refusing other values, this narrows os from string to the two literals for the
    // report below. The match is exact, so "Android" is refused.
    if (os !== 'android' && os !== 'ios') {
      throw badRequest('Field "os" must be "android" or "ios"', 'os');
    }
    keepReport(installState(context, request).reports.pushTokens, {
      time: isoNow(context),
      push_token: pushToken,
      permission_level: permissionLevel,
      os,
    });
    return {};
  });

  app.post('/api/v1/system/adjust', async (request) => {
    const adid = readString(requireObject(request.body), 'adid', { nonEmpty: true });
    keepReport(installState(context, request).reports.adjustIds, { time: isoNow(context), adid });
    return {};
  });

  app.post('/api/v1/system/cash_boost_ack', async (request) => {
    const state = installState(context, request);
    // This list holds bare times, since the acknowledgement has no other content.
    keepReport(state.reports.cashBoostAcks, isoNow(context));
    // Later init calls for this install then return the boost as disabled.
    state.init.settings.initial_cash_boost = { enabled: false };
    return {};
  });
}
