/*
 * Renders the settings view model over a made-up legal state and checks the rows that result:
 * which are shown, which carry a badge and where each leads. The state passes through one module
 * variable that the mocked init query reads, so a test has to set it before rendering. The real
 * row list is used, which makes these checks cover its conditions as well.
 */
import { i18n } from '@lingui/core';
import { renderHook } from '@testing-library/react-native';

import { useSettingsViewModel } from './useSettingsViewModel';

/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name starts with "mock", so the prefix of these two must stay.
 */
const mockReplace = jest.fn();
let mockLegal: object = {};
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
// The rest of the module stays real; only the two hooks that supply the context are replaced.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useInitSuspenseQuery: () => ({ data: { user: { legal: mockLegal } } }),
  useInstallId: () => 'install-1',
}));

// The support link takes its subject from this message. With the mocked install id it becomes
// "Help install-1", which is "Help%20install-1" once encoded in the link.
i18n.loadAndActivate({
  locale: 'en',
  messages: { 'support.template.subject': 'Help {installId}' },
});

const document = (accepted: boolean, url: string) => ({ accepted, url });
const consent = (accepted: boolean) => ({ accepted });

/** Each row the screen shows: id, badge, link (a function link resolved). */
function rows(legal: object) {
  // Must come before the render, because the mocked query reads the variable when the hook runs.
  mockLegal = legal;
  const { result } = renderHook(() => useSettingsViewModel());
  const model = result.current;
  return model.buttons
    .filter(model.shouldShowItem)
    .map((item) => [item.id, model.shouldShowBadge(item), model.resolveHref(item)]);
}

/**
 * Both documents accepted and both optional consents refused is the starting point, so a test
 * names only what differs from it.
 */
const legal = ({ terms = true, privacy = true, ads = false, mails = false } = {}) => ({
  terms_and_conditions: document(terms, 'https://legal.test/terms'),
  privacy_policy: document(privacy, 'https://legal.test/privacy'),
  ad_data_sharing_consent: consent(ads),
  email_marketing_consent: consent(mails),
});

describe('the settings rows', () => {
  it('all documents accepted, no optional consent: the documents open, no badge, no revoke row', () => {
    const shown = rows(legal());
    // An exact list, so it fixes the order of the rows as well as the absence of the revoke row.
    expect(shown.map(([id]) => id)).toEqual([
      'onboarding',
      'faq',
      'support',
      'terms',
      'privacy',
      'loyalty-program-rules',
      'pushNotifications',
    ]);
    expect(shown.filter(([, badge]) => badge)).toEqual([]);
    const href = Object.fromEntries(shown.map(([id, , link]) => [id, link]));
    expect(href).toMatchObject({
      onboarding: { pathname: '/(tabs)/main', params: { tutorial: 'secondary' } },
      terms: 'https://legal.test/terms',
      privacy: 'https://legal.test/privacy',
      pushNotifications: 'app-settings:',
    });
    expect(href.support).toMatch(/^mailto:support@.+\?subject=Help%20install-1&/);
  });

  it.each([
    ['the terms', { terms: false }, 'terms'],
    ['the privacy policy', { privacy: false }, 'privacy'],
  ])('%s not accepted: its row has a badge and leads to the update screen', (_, patch, id) => {
    const shown = rows(legal(patch));
    // Comparing the whole list of badged rows also proves that the other document's row stays
    // without a badge.
    expect(shown.filter(([, badge]) => badge)).toEqual([[id, true, '/terms_update']]);
  });

  it.each([
    ['ad data sharing', { ads: true }],
    ['marketing mails', { mails: true }],
  ])('an accepted %s consent shows the revoke row', (_, patch) => {
    expect(rows(legal(patch)).map(([id]) => id)).toContain('revoke_optional_consents');
  });

  it('a completed sign-in goes through the guards again', () => {
    mockLegal = legal();
    const { result } = renderHook(() => useSettingsViewModel());
    result.current.handleAuthCompleted();
    expect(mockReplace).toHaveBeenCalledWith('/main_guards');
  });
});
