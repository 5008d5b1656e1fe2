import { i18n } from '@lingui/core';

import {
  buildDeleteAccountUrl,
  buildFAQUrl,
  buildProgramRulesUrl,
  buildRewardFailedSupportUrl,
  buildSupportUrl,
} from './buildSupportUrl';

const query = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

beforeAll(() => {
  i18n.loadAndActivate({
    locale: 'en',
    messages: {
      'support.template.subject': 'Help {installId} at {timestamp}',
      'support.template.body': 'Hi & hello? #1 = me',
      'cashout.history.failed_modal.support_template.subject':
        'Failed {rewardId} - {installId} - {timestamp}',
      'cashout.history.failed_modal.support_template.body': 'My cash out failed',
      'settings.delete_account.email.subject': 'Delete {installId} & all? #now = {timestamp}',
      'settings.delete_account.email.body': "Please (really) delete it! ~*'",
    },
  });
});
afterEach(() => jest.useRealTimers());

describe('the support and web links', () => {
  it('addresses a support mail with the install, the time and the body', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 7, 9, 5, 1, 42) });
    const link = buildSupportUrl('install-1');
    expect(link.startsWith('mailto:support@lumvexa.com?subject=')).toBe(true);
    expect(query(link).get('subject')).toBe('Help install-1 at 2025-03-07T09:05:01.042Z');
    expect(query(link).get('body')).toBe('Hi & hello? #1 = me');
  });

  it('names the payout in the failed-payout mail', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const link = buildRewardFailedSupportUrl('install-1', '77');
    expect(query(link).get('subject')).toBe('Failed 77 - install-1 - 2025-01-01T00:00:00.000Z');
    expect(query(link).get('body')).toBe('My cash out failed');
  });

  it('encodes & ? # = in the deletion mail as URI components', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const link = buildDeleteAccountUrl('id 1');
    expect(link).toBe(
      'mailto:privacy@lumvexa.com?subject=Delete%20id%201%20%26%20all%3F%20%23now%20%3D%202025-01-01T00%3A00%3A00.000Z' +
        "&body=Please%20(really)%20delete%20it!%20~*'",
    );
  });

  it('takes a new time at every call, but gives the same web pages', () => {
    jest.useFakeTimers({ now: 0 });
    const first = buildSupportUrl('a');
    jest.setSystemTime(1000);
    expect(buildSupportUrl('a')).not.toBe(first);
    expect(buildFAQUrl()).toBe('https://lumvexa.com/faq');
    expect(buildFAQUrl()).toBe(buildFAQUrl());
    expect(buildProgramRulesUrl()).toBe('https://lumvexa.com/loyalty-program-rules');
  });

  it('leaves an unused or empty value out', () => {
    expect(query(buildSupportUrl('')).get('subject')).toMatch(/^Help {2}at /);
  });
});
