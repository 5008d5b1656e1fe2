/*
 * Follows the sweepstakes tab through the states its data can put it in: missions open, running,
 * locked for the day, closed, complete, archived or gone. Most tests patch the backend before the
 * page loads and check what is drawn. Others patch it while the tab is open and move an installed
 * page clock forward by one poll, so that the change arrives the way it would in use. To alter a
 * single mission, a test reads the backend's state, edits the list of days and sends the whole
 * list back. Presses that open a game are checked in the device log, and mission starts in the
 * backend's recorded requests.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

/**
 * How far the fake clock is moved to make one poll fall due. It has to be at least as long as the
 * app's own polling interval, or the tests that rely on it would see old data.
 */
const POLL_MS = 30_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const START = 'api/v1/sweepstakes/missions/start';
const accepted = { accepted: true, previously_accepted: true };

const iso = (ms: number) => new Date(ms).toISOString();
const opened = async (page: Page) =>
  (await deviceLog(page)).filter((entry) => entry.kind === 'openUrl').map((entry) => entry.url);
/**
 * Returns the full recorded calls, so tests can check the bodies sent as well as how many there
 * were.
 */
const startCalls = async (backend: Backend) =>
  (await backend.requests()).filter((call) => call.path.endsWith(START));

/** A returning user who saw the tour, with the sweepstake patched as given. */
async function returningUser(page: Page, backend: Backend, sweepstake?: object) {
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  if (sweepstake) await backend.patch({ currentSweepstakes: { sweepstake } });
  // Registered, not run: the script takes effect at the next load, so this helper has to be called
  // before `openTab`.
  await page.addInitScript(() => {
    // The last key holds a time and not a flag, so it gets the text "1" while the other three get
    // "true".
    for (const key of ['isAuthenticated', 'termsShown', 'onboarded', 'sweepstakeLiveOnboardedAt'])
      window.localStorage.setItem(`kv:${key}`, key === 'sweepstakeLiveOnboardedAt' ? '1' : 'true');
  });
}

async function openTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-sweepstakes').click();
  // Waits only for the screen, not for the mission path, so the helper also works where a
  // sweepstake draws overlays or banners.
  await expect(page.getByTestId('sweepstakes-screen')).toBeVisible();
}

// The phone size the screens are looked at in.
test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the sweepstakes tab', () => {
  test('the default sweepstake shows the figures and the winding path, first missions in view', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    await openTab(page);
    await expect(page.getByTestId('info-bar-entries')).toContainText('1');
    await expect(page.getByTestId('info-bar-missions')).toContainText('1/9');
    // Time runs on between the making of the end date and this check, so an end of about six days
    // shows as 5d 23h. The minutes are left open for the same reason.
    await expect(page.getByTestId('info-bar-time')).toContainText(/5d 23h \d+m/);
    // Passes on any overlap with the viewport; the rows need not be wholly visible.
    await expect(page.getByTestId('mission-row-1')).toBeInViewport();
    await expect(page.getByTestId('mission-row-2')).toBeInViewport();
    // No title is drawn; a screen reader finds the tab's name as its one heading, not home's.
    await expect(page.getByRole('heading', { name: 'Events', exact: true })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toHaveCount(0);
    await shot(page, 'tab-default');
  });

  test('locked and completed rows ignore presses; an unlocked one opens its sheet', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    await openTab(page);
    // `force` skips the check that the target can take a click, which a row that ignores presses
    // might never pass. Mission 1 is the completed one, mission 7 a locked one.
    await page.getByTestId('mission-label-1').click({ force: true });
    await page.getByTestId('mission-row-7').scrollIntoViewIfNeeded();
    await page.getByTestId('mission-label-7').click({ force: true });
    await expect(page.getByTestId('mission-sheet')).toHaveCount(0);

    // The same kind of press on an open mission does bring up the sheet, so the zero count above
    // was not due to a wrong target.
    await page.getByTestId('mission-label-2').click();
    const sheet = page.getByTestId('mission-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('mission-sheet-title')).toHaveText('Mission 2');
    await expect(page.getByTestId('mission-info-card')).toContainText('Rally Sprint');
    await expect(page.getByTestId('mission-info-card')).toContainText('1 ticket');
    await expect(page.getByTestId('mission-target')).toContainText('Reach 200 points');
    await expect(page.getByTestId('mission-progress-count')).toHaveText('0/200');
    // Lets the sheet come to rest before the picture is taken; no assertion depends on it.
    await page.waitForTimeout(600);
    await shot(page, 'mission-sheet');
  });

  test('play closes the sheet, starts the mission once, opens the game; then the ring shows', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    await openTab(page);
    await page.getByTestId('mission-label-2').click();
    await expect(page.getByTestId('mission-sheet')).toBeVisible();
    await page.getByText('Play now').click();
    await expect(page.getByTestId('mission-sheet')).toHaveCount(0);
    // The game opens some time after the press, so the log is polled. The exact list also fails if
    // the game is opened twice.
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.quillstone.rallysprint']);
    // Comparing the list of bodies checks two things at once: a single start was sent, and it
    // named the right mission. Mission 2 goes out as task 402, just as mission 4 goes out as 404
    // further down.
    const calls = await startCalls(backend);
    expect(calls.map((call) => call.body)).toEqual([{ task_id: 402 }]);
    // The row is found first and the icon within it, so a ring on another row would not pass.
    await expect(
      page.getByTestId('mission-row-2').getByTestId('mission-icon-in-progress'),
    ).toBeVisible();
    await expect(page.getByTestId('active-mission-card')).toContainText('Mission 2');
    await shot(page, 'mission-started');
  });

  test('a mission in progress shows its ring and the card, which opens the game and sends nothing', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    // The type argument describes only the fields this test touches. It is a claim to the compiler
    // and is not checked at run time.
    const state = await backend.state<{
      currentSweepstakes: {
        sweepstake: { days: { missions: { status: string; current_value: number }[] }[] };
      };
    }>();
    const days = state.currentSweepstakes.sweepstake.days;
    // Indexes start at 0 and mission numbers at 1, so `missions[2]` is mission 3. The spread keeps
    // its other fields; with the default target of 150, a value of 50 shows as 50/150.
    days[0]!.missions[2] = { ...days[0]!.missions[2]!, status: 'in_progress', current_value: 50 };
    // The complete list goes back, so the other days and missions keep the values that were just
    // read.
    await backend.patch({ currentSweepstakes: { sweepstake: { days } } });
    await openTab(page);
    await expect(page.getByTestId('mission-row-3').getByTestId('progress-ring-fill')).toBeVisible();
    const card = page.getByTestId('active-mission-card');
    await expect(card).toContainText('Mission 3');
    await expect(page.getByTestId('active-mission-values')).toHaveText('50/150');
    await shot(page, 'active-mission');
    await card.click();
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.northpeak.skydefenders']);
    // Read after the game was opened, so a start sent on the way there would already be recorded.
    expect(await startCalls(backend)).toEqual([]);
  });

  test('with another mission in progress the question offers both; back closes only it', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    const state = await backend.state<{
      currentSweepstakes: { sweepstake: { days: { missions: { status: string }[] }[] } };
    }>();
    const days = state.currentSweepstakes.sweepstake.days;
    // Mission 3 is made the running one, so that playing mission 4 below raises the question.
    days[0]!.missions[2] = { ...days[0]!.missions[2]!, status: 'in_progress' };
    await backend.patch({ currentSweepstakes: { sweepstake: { days } } });
    await openTab(page);
    await page.getByTestId('mission-label-4').click();
    await page.getByText('Play now').click();
    const question = page.getByTestId('switch-mission-modal');
    await expect(question).toBeVisible();
    await shot(page, 'switch-mission');
    // Sends the phone's back button through the device bridge. Should the bridge be absent, `?.`
    // sends nothing and the next check fails, because the question stays open.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await expect(question).toHaveCount(0);
    // The question lies above the sheet, and one back press may take away only the upper of the
    // two.
    await expect(page.getByTestId('mission-sheet')).toBeVisible();

    await page.getByText('Play now').click();
    // Keeping the running mission opens its game, not the one whose sheet is showing.
    await page.getByRole('button', { name: 'Keep playing', exact: true }).click();
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.northpeak.skydefenders']);
    expect(await startCalls(backend)).toEqual([]);
    // The sheet has to survive this choice too, as the next step presses its play button again.
    await expect(page.getByTestId('mission-sheet')).toBeVisible();

    await page.getByText('Play now').click();
    await page.getByRole('button', { name: 'Start new mission' }).click();
    // Still a single start in total: neither the back press nor "Keep playing" may have sent one.
    await expect
      .poll(async () => (await startCalls(backend)).map((call) => call.body))
      .toEqual([{ task_id: 404 }]);
    // The log keeps the game opened by "Keep playing", so the new one is the second entry, at
    // index 1.
    await expect.poll(() => opened(page)).toHaveLength(2);
    expect((await opened(page))[1]).toBe('market://details?id=com.brightleaf.wordorchard');
  });

  test('the daily limit with a later day shows the unlock countdown until the first poll after it', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads, so the app's timers and dates use the controllable clock
    // from the start. The test's own `Date.now()` is not affected.
    await page.clock.install();
    // Three done today reaches the default limit of three missions a day.
    await returningUser(page, backend, { tasks_completed_today: 3 });
    await openTab(page);
    const overlay = page.getByTestId('missions-unlock-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('3 of 3 missions');
    await expect(page.getByTestId('entries-closed-overlay')).toHaveCount(0);
    // The layer spans the screen past the tab's side inset; the card stands 100 below its top,
    // 24 from each side of the screen.
    const layer = (await overlay.boundingBox())!;
    const card = (await overlay.getByTestId('missions-unlock-card').boundingBox())!;
    // The viewport is 390 wide, so a card 24 from each side runs from 24 to 366.
    expect([layer.x, layer.width]).toEqual([0, 390]);
    expect([card.x, card.x + card.width]).toEqual([24, 366]);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which allows for fractional
    // pixels.
    expect(card.y - layer.y).toBeCloseTo(100, 0);
    const timer = overlay.getByTestId('boxed-timer');
    const shownFirst = await timer.textContent();
    // Two seconds and not one, so that a display counting seconds has surely changed.
    await page.clock.runFor(2000);
    await expect(timer).not.toHaveText(shownFirst ?? '');
    await shot(page, 'unlock-overlay');
    // The third day unlocks a day after the start of the test.
    const state = await backend.state<{
      currentSweepstakes: { sweepstake: { days: { unlocks_at: string }[] } };
    }>();
    // Index 2 is the third day, the first one whose unlocking lies ahead.
    const unlocksAt = Date.parse(state.currentSweepstakes.sweepstake.days[2]!.unlocks_at);
    // Clears the daily limit on the backend only. The open page does not learn of it until it next
    // polls.
    await backend.patch({ currentSweepstakes: { sweepstake: { tasks_completed_today: 0 } } });
    // The page's clock has been moved away from the test's, so the remaining time is worked out
    // from the page's own `Date.now()`. If 86,000,000 ms remain, the jump is 86,001,000 and ends
    // one second after the unlock.
    await page.clock.fastForward(unlocksAt - (await page.evaluate(() => Date.now())) + 1000);
    // A jump fires each due timer at most once, so a further interval is added to bring a poll
    // that is certain to come after the unlock.
    await page.clock.fastForward(POLL_MS);
    await expect(overlay).toHaveCount(0);
  });

  test('every unlocked mission done under the limit: the countdown counts the day’s missions', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    const state = await backend.state<{
      currentSweepstakes: {
        sweepstake: { days: { unlocks_at: string; missions: { status: string }[] }[] };
      };
    }>();
    // Completes every mission of the days already unlocked and leaves later days as they are, so a
    // later unlock remains to count down to.
    const days = state.currentSweepstakes.sweepstake.days.map((day) =>
      Date.parse(day.unlocks_at) <= Date.now()
        ? { ...day, missions: day.missions.map((m) => ({ ...m, status: 'completed' })) }
        : day,
    );
    await backend.patch({
      currentSweepstakes: { sweepstake: { days, tasks_completed_today: 2, max_tasks_per_day: 5 } },
    });
    await openTab(page);
    // Two of five is under the limit, so the overlay can only come from having no open mission
    // left.
    await expect(page.getByTestId('missions-unlock-overlay')).toContainText('2 of 5 missions');
  });

  test('a mission whose game is unknown has no row; the others keep their numbers', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    const state = await backend.state<{
      currentSweepstakes: { sweepstake: { days: { missions: { application: object }[] }[] } };
    }>();
    const days = state.currentSweepstakes.sweepstake.days;
    // Gives mission 2 a game id that matches none the app knows. The spread keeps the mission in
    // its place in the list, with its other fields unchanged.
    days[0]!.missions[1] = {
      ...days[0]!.missions[1]!,
      application: { id: 'gone', banner_url: null },
    };
    await backend.patch({ currentSweepstakes: { sweepstake: { days } } });
    await openTab(page);
    await expect(page.getByTestId('mission-row-1')).toBeVisible();
    // The third row is still called 3: dropping mission 2 must not move the numbers up. Seeing
    // rows 1 and 3 first also proves that the path is drawn before row 2 is counted as absent.
    await expect(page.getByTestId('mission-row-3')).toBeVisible();
    await expect(page.getByTestId('mission-row-2')).toHaveCount(0);
  });

  test('an end under a day adds the entries-closed overlay and hides the active card', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    const state = await backend.state<{
      currentSweepstakes: { sweepstake: { days: { missions: { status: string }[] }[] } };
    }>();
    const days = state.currentSweepstakes.sweepstake.days;
    days[0]!.missions[2] = { ...days[0]!.missions[2]!, status: 'in_progress' };
    // Three conditions in one patch: a running mission that would otherwise show its card, three
    // missions done today for the unlock overlay, and an end five hours away for the closed one.
    await backend.patch({
      currentSweepstakes: {
        sweepstake: { days, tasks_completed_today: 3, ends_at: iso(Date.now() + 5 * HOUR) },
      },
    });
    await openTab(page);
    await expect(page.getByTestId('entries-closed-overlay')).toBeVisible();
    await expect(page.getByTestId('missions-unlock-overlay')).toBeVisible();
    // Checked once both overlays are visible, so the card is missing from a finished screen and
    // not from one still loading.
    await expect(page.getByTestId('active-mission-card')).toHaveCount(0);
    await shot(page, 'entries-closed-overlay');
  });

  // One instant and two expected dates: the same test runs in each zone, which shows that the date
  // follows the phone's zone and not UTC.
  for (const [zone, date] of [
    ['America/Los_Angeles', 'June 4'],
    ['Pacific/Kiritimati', 'June 5'],
  ] as const) {
    test.describe(`in the zone ${zone}`, () => {
      // The time zone belongs to the browser context, so it is set for a describe block and not
      // inside the test; hence one block for each zone.
      test.use({ timezoneId: zone });
      test('a passed end greys the rows and shows the results date', async ({ page, backend }) => {
        // 23:30 UTC of June 4: still that day in the west, the next one far east.
        const resultsAt = Date.UTC(2031, 5, 4, 23, 30);
        await returningUser(page, backend, {
          ends_at: iso(Date.now() - HOUR),
          results_at: iso(resultsAt),
        });
        await openTab(page);
        await expect(page.getByTestId('info-bar-time')).toContainText(date);
        await expect(page.getByTestId('info-bar-time')).toContainText('Winner picked by');
        await expect(page.getByTestId('entries-closed-banner')).toContainText(
          `Winner announced on ${date}`,
        );
        // Mission 2 opens its sheet in a running sweepstake, so here only the passed end can keep
        // the sheet away.
        await page.getByTestId('mission-label-2').click({ force: true });
        await expect(page.getByTestId('mission-sheet')).toHaveCount(0);
        // Zone names contain a slash, which in a file path would start a subfolder.
        await shot(page, `entries-closed-${zone.replace('/', '-')}`);
      });
    });
  }

  test('every mission complete shows both banners', async ({ page, backend }) => {
    await returningUser(page, backend);
    const state = await backend.state<{
      currentSweepstakes: { sweepstake: { days: { missions: { status: string }[] }[] } };
    }>();
    // Covers the locked days as well, since the count must reach 9/9.
    const days = state.currentSweepstakes.sweepstake.days.map((day) => ({
      ...day,
      missions: day.missions.map((mission) => ({ ...mission, status: 'completed' })),
    }));
    await backend.patch({ currentSweepstakes: { sweepstake: { days } } });
    await openTab(page);
    await expect(page.getByTestId('all-missions-completed-banner')).toBeVisible();
    await expect(page.getByTestId('passed-missions-banner')).toBeVisible();
    await expect(page.getByTestId('info-bar-missions')).toContainText('9/9');
    await shot(page, 'all-complete');
  });

  test('complete, archived and a vanished sweepstake each show within one poll', async ({
    page,
    backend,
  }) => {
    // Installed ahead of the first load, as each step below jumps the clock by one poll instead of
    // waiting for real time.
    await page.clock.install();
    await returningUser(page, backend);
    await openTab(page);
    await expect(page.getByTestId('mission-path')).toBeVisible();

    // Patched while the tab is open: the page is not reloaded, so only a poll can bring the new
    // status in.
    await backend.patch({ currentSweepstakes: { sweepstake: { status: 'complete' } } });
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('ended-event-banner')).toBeVisible();
    await expect(page.getByTestId('mission-path')).toHaveCount(0);
    await shot(page, 'complete');

    await backend.patch({
      currentSweepstakes: { sweepstake: { status: 'archived' } },
      sweepstakesHistory: {
        sweepstakes: [
          { id: 13, starts_at: iso(Date.now() + 7 * DAY), tickets_count: 0 },
          { id: 12, starts_at: iso(Date.now() - 21 * DAY), tickets_count: 7 },
          { id: 11, starts_at: null, tickets_count: 4 },
        ],
      },
    });
    // The history is patched together with the archived status, so both are in place when this
    // poll makes the page switch views.
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('past-events-info')).toBeVisible();
    // Only the event starting in seven days counts as upcoming. The one without a start time is
    // listed among the past events.
    await expect(page.getByTestId('upcoming-event-card')).toHaveCount(1);
    await expect(page.getByTestId('upcoming-event-card')).toContainText('Missions open when');
    // An array makes `toHaveText` check the number of cards and their order too: the event with 7
    // tickets, then the undated one with 4, each out of 21.
    await expect(page.getByTestId('past-event-card')).toHaveText([/7\/21/, /4\/21/]);
    await expect(page.getByTestId('sweepstakes-heading')).toHaveCount(0);
    await shot(page, 'archived');

    await backend.patch({ currentSweepstakes: { sweepstake: null } });
    await page.clock.fastForward(POLL_MS);
    // With no sweepstake at all the tab's button goes too. `toBeHidden` passes whether it is
    // removed or merely not shown.
    await expect(page.getByTestId('tab-sweepstakes')).toBeHidden();
    await expect(page.getByTestId('past-events-info')).toHaveCount(0);
  });

  test('a winner result replaces the route with the winner screen', async ({ page, backend }) => {
    await page.clock.install();
    await returningUser(page, backend);
    await page.addInitScript(() => window.localStorage.setItem('kv:sweepstakesWinnerShownAt', '1'));
    await openTab(page);
    await backend.patch({
      currentSweepstakes: { sweepstake: { result: { winner: true, cashout_options: null } } },
    });
    // The result was patched in after the tab had opened, so the winner route is reached from the
    // open path by a poll and not at load.
    await page.clock.fastForward(POLL_MS);
    await expect(page).toHaveURL(/\/sweepstakes\/winner$/);
    await expect(page.getByTestId('sweepstakes-winner-screen')).toBeVisible();
  });
});

test.describe('the path under a failing poll', () => {
  test.use({ allowFailedRequests: true });
  test('shows the error view, whose retry brings the tab back', async ({ page, backend }) => {
    await page.clock.install();
    await returningUser(page, backend);
    await openTab(page);
    // Set after the tab has loaded, so the fault hits the next poll and not the first fetch. It is
    // used up after one failure, which lets the retry succeed.
    await backend.fault({ path: 'api/v1/sweepstakes/current', status: 500, times: 1 });
    await page.clock.fastForward(POLL_MS);
    // The path gives way to the error view as soon as the poll fails, although its earlier data
    // had loaded well.
    await expect(page.getByTestId('mission-path')).toHaveCount(0);
    await shot(page, 'poll-failed');
    await page.getByRole('button', { name: /try again/i }).click();
    await expect(page.getByTestId('gen-error-modal')).toHaveCount(0);
    // The tab is pressed again before the path is looked for, so the test does not depend on which
    // screen the retry leads to.
    await page.getByTestId('tab-sweepstakes').click();
    await expect(page.getByTestId('mission-path')).toBeVisible();
    await expect(page.getByTestId('mission-row-1')).toBeVisible();
  });
});
