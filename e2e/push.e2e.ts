/*
 * Plays device events into the running app and checks three results: the requests the backend
 * recorded, the entries in the device log and the values kept in local storage. openHome prepares
 * the accepted terms, the device profile and the stored values, then loads the page and waits for
 * home. After that, emit sends an event in, while bodiesTo, logged and events read the effects
 * back. Effects arrive some time after their cause, so a test polls for the expected one before it
 * asserts that something else did not happen.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const signedUp = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};

/** A phone whose user accepted the terms before and has seen the tour; `profile` is the device. */
async function openHome(page: Page, backend: Backend, profile: object, stored = {}) {
  // The patch and the init script both come before the navigation, since the app reads them while
  // it starts. Playwright runs an init script on every later load too, so a reload writes these
  // values again.
  await backend.patch(signedUp);
  await page.addInitScript(
    ({ device, values }) => {
      window.__DEVICE_PROFILE__ = device;
      // Stored values come last in the spread and can replace the default: { rateUsPending: 'true'
      // } leaves both kv:onboarded and kv:rateUsPending set to 'true'.
      for (const [key, value] of Object.entries({ onboarded: 'true', ...values })) {
        window.localStorage.setItem(`kv:${key}`, value);
      }
    },
    { device: profile, values: stored },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const bodiesTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry.path === path).map(({ body }) => body);

/**
 * Playwright passes a single argument into the page, so kind and data travel as a pair. If the
 * page has no __DEVICE__ object, the call does nothing.
 */
const emit = (page: Page, kind: string, data?: unknown) =>
  page.evaluate(([k, d]) => window.__DEVICE__?.emit(k as string, d), [kind, data] as const);

const logged = async (page: Page, kind: string) =>
  (await deviceLog(page)).filter((entry) => entry.kind === kind);

const events = async (page: Page, name: string) =>
  (await logged(page, 'event')).filter((entry) => entry.name === name).map(({ params }) => params);

/** The app goes to the background and comes back. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // These own properties hide the browser's getters on the document. They must be
      // configurable, or the second pass of the loop could not redefine them. The loop ends on
      // 'visible', so the page is left in the foreground.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('push notifications', () => {
  test('the push token is reported once, and again after the permission changes', async ({
    page,
    backend,
  }) => {
    // The clock is installed before the page loads, so the app's timers run on it and can be moved
    // forward.
    await page.clock.install();
    await openHome(page, backend, { notificationPermission: 'granted', pushToken: 'e2e-token' });
    const submitted = () => bodiesTo(backend, 'api/v1/push_tokens/submit');
    const first = { push_token: 'e2e-token', permission_level: 'granted', os: 'android' };
    await expect.poll(submitted).toEqual([first]);

    // The user turns notifications off in the system settings and comes back a minute later.
    await emit(page, 'notificationPermission', 'denied');
    await leaveAndReturn(page);
    // The three returns come about 0, 30 and 61 seconds after the permission change. By the check
    // below, the first two have sent nothing; the second report is expected only after the third,
    // once more than a minute has passed.
    await page.clock.fastForward(30_000);
    await leaveAndReturn(page);
    await page.clock.fastForward(31_000);
    expect(await submitted()).toEqual([first]);
    await leaveAndReturn(page);

    // With the permission denied, the report carries an empty token instead of the old one, and
    // the stored configuration below holds the same empty token.
    const second = { push_token: '', permission_level: 'denied', os: 'android' };
    await expect.poll(submitted).toEqual([first, second]);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kv:pushNotificationsConfig')))
      .toBe(JSON.stringify({ status: 'denied', token: { type: 'android', data: '' } }));
  });

  test('a data message is shown once; the same id again is not, and a press is recorded', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend, { notificationPermission: 'granted' });
    // The notification and analytics fields are JSON text inside the data, so the app has to parse
    // them. The campaign from analytics then appears in the event parameters next to the message
    // id.
    const data = {
      id: 'e2e-message-1',
      source: 'lv',
      notification: JSON.stringify({ title: 'Coins waiting', body: 'Come back and play' }),
      analytics: JSON.stringify({ campaign: 'e2e' }),
    };
    const params = { notification_id: 'e2e-message-1', campaign: 'e2e' };

    await emit(page, 'pushMessage', { data, notification: null, priority: 1 });
    await expect.poll(() => logged(page, 'notification')).toHaveLength(1);
    expect((await logged(page, 'notification'))[0]).toMatchObject({
      id: 'e2e-message-1',
      title: 'Coins waiting',
      body: 'Come back and play',
      data,
      android: { channelId: 'urgent', importance: 'high' },
    });

    await emit(page, 'pushMessage', { data, notification: null, priority: 1 });
    // Waiting for the duplicate event first shows that the second message has been handled. Only
    // then does it mean something that there is still one notification. The received event is
    // logged for both messages, hence the params twice.
    await expect
      .poll(() => events(page, 'push_notification_duplicated'))
      .toEqual([{ notification_id: 'e2e-message-1' }]);
    expect(await events(page, 'push_notification_received')).toEqual([params, params]);
    expect(await logged(page, 'notification')).toHaveLength(1);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('kv:PUSH_NOTIFICATION_IDS')!)),
    ).toEqual(['e2e-message-1']);

    await emit(page, 'notificationPress', { id: 'e2e-message-1' });
    await expect.poll(() => events(page, 'push_notification_opened')).toEqual([params]);
  });
});

test.describe('silent rate-us pushes', () => {
  test('a pending request stored earlier is taken once, shows the prompt, and the modals behind it follow', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await backend.patch({ init: { settings: { initial_cash_boost: { enabled: false } } } });
    await openHome(page, backend, {}, { rateUsPending: 'true' });
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    // The stored key disappears once the request is taken, so a later start would not find it
    // again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kv:rateUsPending')))
      .toBeNull();
    // The prompt shows, and says so once.
    expect(await events(page, 'rate_us_prompt_shown')).toEqual([
      { trigger_type: 'push', cent_reward: expect.any(Number) },
    ]);
    const prompt = page.getByTestId('rate-us-rating');
    await expect(prompt).toBeVisible();

    // A modal queued behind the prompt follows once the prompt is closed.
    await backend.patch({ init: { user: { coin_balance: 3734 } } });
    // Moves the clock on so that the app fetches the new balance. The rise from 2,500 to 3,734 is
    // what brings the coins modal, which has to stay hidden while the prompt is open.
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('coins-earned-modal')).toBeHidden();
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(prompt).toBeHidden();
    await expect(page.getByTestId('coins-earned-modal')).toBeVisible();
  });

  test('a silent push while the home screen is up is queued at once', async ({ page, backend }) => {
    await openHome(page, backend, {});
    const silent = { id: 'e2e-rate-1', source: 'lv', kind: 'rate_us', trigger_type: 'level_up' };
    await emit(page, 'pushMessage', { data: silent, notification: null });

    await expect
      .poll(() => events(page, 'rate_us_silent_push_received'))
      .toEqual([{ notification_id: 'e2e-rate-1' }]);
    // Nothing is left in storage for a later start, and the log check below shows that the user
    // saw no notification.
    expect(await page.evaluate(() => localStorage.getItem('kv:rateUsPending'))).toBeNull();
    expect(await logged(page, 'notification')).toEqual([]);
  });
});

test('the attribution id is reported once per new value', async ({ page, backend, installId }) => {
  await openHome(page, backend, { attributionId: 'adid-e2e-1' });
  const reported = () => bodiesTo(backend, 'api/v1/system/adjust');
  await expect.poll(reported).toEqual([{ adid: 'adid-e2e-1' }]);
  // The external id is built from the first eight characters of the install id: "0123456789" would
  // give "guest-01234567".
  expect((await logged(page, 'attribution'))[0]).toMatchObject({
    action: 'start',
    externalDeviceId: `guest-${installId.slice(0, 8)}`,
  });

  // The next start with the same id sends nothing; a start with a new id sends it once.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => logged(page, 'attribution')).toHaveLength(1);
  expect(await reported()).toEqual([{ adid: 'adid-e2e-1' }]);

  await page.addInitScript(() => {
    window.__DEVICE_PROFILE__ = { ...window.__DEVICE_PROFILE__, attributionId: 'adid-e2e-2' };
  });
  await page.reload();
  await expect.poll(reported).toEqual([{ adid: 'adid-e2e-1' }, { adid: 'adid-e2e-2' }]);
  expect(await page.evaluate(() => localStorage.getItem('kv:adjustId'))).toBe('adid-e2e-2');
});
