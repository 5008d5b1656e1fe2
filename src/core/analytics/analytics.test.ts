import { analyticsFake } from '../testing/fakes';
import { initializeEvents, logEvent } from './analytics';
import { RATE_US_FEEDBACK_OPTIONS, RateUsStarEvents } from './rateUs';

jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('../testing/fakes').analyticsFake.analytics,
}));

it('passes events on unchanged, without parameters when none are given', async () => {
  await logEvent('page_view', { page_path: '/cashout', user_status: 'guest' });
  await logEvent('login_success');
  expect(analyticsFake.events).toEqual([
    { name: 'page_view', params: { page_path: '/cashout', user_status: 'guest' } },
    { name: 'login_success' },
  ]);
});

it('hands on the service failure', async () => {
  jest.spyOn(analyticsFake.analytics, 'setUserId').mockRejectedValueOnce(new Error('offline'));
  await expect(initializeEvents('install-1')).rejects.toThrow('offline');
});

it('names the rate-us vocabulary', () => {
  expect(RateUsStarEvents[1]).toBe('rate_us_click_1_star');
  expect(RateUsStarEvents[2]).toBe('rate_us_click_2_stars');
  expect(RATE_US_FEEDBACK_OPTIONS[0]).toBe('game_selection');
  expect(RATE_US_FEEDBACK_OPTIONS.at(-1)).toBe('other');
});
