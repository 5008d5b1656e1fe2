/*
 * Exercises the payout, challenge, mission, account and report routes from end to end, checking
 * the answers as well as the state they leave behind. A test picks an install, optionally patches
 * its state through the control calls, sends the calls the app would send, and reads the stored
 * state back. State is kept per install id, which lets tests share one harness without resetting
 * it. Patching has to come before the calls that depend on it. Expected times are computed from
 * START, the moment the harness clock shows.
 */
import { randomUUID } from 'node:crypto';

import { bodies, harness, newInstallId, START } from './testHarness';

/**
 * Shared by all tests but the one that moves the clock. h.ok hands back the parsed answer, while
 * h.call hands back the response itself, so refusals go through h.call, where status and error
 * code can both be read.
 */
const h = harness();
const HOUR = 3_600_000;

/**
 * Takes a fresh install id, so nothing a test does shows up in another. The patch is laid over the
 * default state, and its status is checked here because a refused patch would otherwise surface
 * later as a confusing failure in the test body. Without a patch the install keeps the defaults,
 * among them a cash balance of 12.5.
 */
async function newInstall(patch?: object) {
  const id = newInstallId();
  if (patch !== undefined) expect((await h.control.patch(id, patch)).statusCode).toBe(200);
  return { id, body: bodies(id) };
}

/**
 * A patch for a challenge that is ready to be claimed: its only task stands at 3 of 3 and both
 * deadlines lie ahead of START, by one hour and by two. The extra fields are spread last, so a
 * caller can replace a single one, such as the claim deadline, and leave the rest claimable.
 */
const doneChallenge = (extra: object = {}) => ({
  dailyChallenges: {
    status: 'active',
    challenge: {
      status: 'active',
      expires_at: new Date(START + HOUR).toISOString(),
      bonus_claimable_until: new Date(START + 2 * HOUR).toISOString(),
      tasks: [
        {
          id: 1,
          task_id: 901,
          status: 'completed',
          current_value: 3,
          target_value: 3,
          application: { id: '101' },
          title: 't',
          body: 'b',
        },
      ],
      ...extra,
    },
  },
});

describe('payouts', () => {
  // Follows one payout through its whole life: request, emptied balance, pending history entry,
  // polling, paid entry.
  test('a request pays out the whole balance, records itself and is paid after the set polls', async () => {
    const { id, body } = await newInstall();
    const answer = await h.ok(id, 'POST', 'api/v1/payments/cashout', body.cashout);
    expect(answer).toEqual({ action: 'wait', cashed_out: false });

    const init = await h.ok(id, 'POST', 'api/v1/system/init', body.init);
    expect(init.user).toMatchObject({ cash_balance: 0, has_cashouts: true });
    const state = await h.control.state(id);
    // Requests are stored under the reference the app sent, which is also the key the later status
    // polls use. The amount is the former balance of 12.5; the balance itself is 0 by now.
    expect(state.cashoutRequests[body.cashout.ref]).toMatchObject({
      cashout_id: 1,
      email: 'ada@example.com',
      name: 'Ada',
      amount: 12.5,
      currency: 'USD',
    });
    // A new payout goes to the front of the history with status 0, which means not yet paid. The
    // same entry turns to status 2 once the polls below have completed it.
    expect(state.cashoutHistory.data[0]).toMatchObject({
      amount: 12.5,
      status: 0,
      method_name: 'PayPal',
    });

    // Payment is driven by polling and not by time: with the default setting two polls answer
    // false and the third answers true. The fourth shows that a paid request stays paid when asked
    // again.
    const polls = [];
    for (let i = 0; i < 4; i++) {
      polls.push(
        (await h.ok(id, 'POST', 'api/v1/payments/status', { ref: body.cashout.ref })).cashed_out,
      );
    }
    expect(polls).toEqual([false, false, true, true]);
    expect((await h.control.state(id)).cashoutHistory.data[0].status).toBe(2);
  });

  // The reference makes a payout request idempotent, so an app that resends after a lost answer
  // does not pay twice.
  test('a repeated reference is answered again and not paid twice', async () => {
    const { id, body } = await newInstall({
      cashoutAnswer: { action: 'verify', cashed_out: false, renew: false },
    });
    await h.ok(id, 'POST', 'api/v1/payments/cashout', body.cashout);
    // Gives the user new money between the two requests. Without it the balance would be 0 and a
    // second payout would fail anyway; with 20 available, only the recognised reference keeps the
    // money in place.
    await h.control.patch(id, { init: { user: { cash_balance: 20 } } });
    const again = await h.ok(id, 'POST', 'api/v1/payments/cashout', body.cashout);
    expect(again).toEqual({ action: 'verify', cashed_out: false, renew: false });
    const state = await h.control.state(id);
    expect(state.init.user.cash_balance).toBe(20);
    // Two default entries plus one payout. A second payout for the same reference would make it
    // four.
    expect(state.cashoutHistory.data).toHaveLength(3);
  });

  test('a sweepstake prize is paid without touching the cash balance', async () => {
    const option = {
      id: 77,
      enabled: true,
      image: 'http://127.0.0.1:8787/images/p.png',
      icon: 'http://127.0.0.1:8787/images/p.png',
      min_balance: 0,
      fee: 0,
      name_key: 'prize',
      email_warning_key: null,
      fee_key: null,
      prize_amount: 100,
    };
    // The winner's payout method sits inside the sweepstake result, not among the ordinary cashout
    // options, and is found there by its id 77.
    const { id, body } = await newInstall({
      currentSweepstakes: {
        sweepstake: { result: { winner: true, user_id: 1, cashout_options: option } },
      },
    });
    await h.ok(id, 'POST', 'api/v1/payments/cashout', { ...body.cashout, cashout_id: 77 });
    const state = await h.control.state(id);
    // The amount comes from the prize_amount of 100, so the 12.5 of cash stays available for an
    // ordinary payout.
    expect(state.init.user.cash_balance).toBe(12.5);
    expect(state.cashoutHistory.data[0].amount).toBe(100);
  });

  // Each row gives a state patch, a change to the otherwise valid request, and the expected status
  // and code. A balance of 8 is above zero yet below what method 2 asks, so it shares code 3001
  // with an empty balance. The empty options list replaces the default list instead of merging
  // with it, which is why method 1 is no longer found. References become object keys in the stored
  // state, hence the refusal of "__proto__".
  test.each([
    ['no balance', { init: { user: { cash_balance: 0 } } }, {}, 422, 3001],
    [
      'less than the method asks',
      { init: { user: { cash_balance: 8 } } },
      { cashout_id: 2 },
      422,
      3001,
    ],
    ['cashout closed', { init: { cashout: { enabled: false } } }, {}, 422, 3002],
    ['an unknown method', {}, { cashout_id: 9 }, 422, 3003],
    ['a method switched off', { init: { cashout: { options: [] } } }, {}, 422, 3003],
    ['a bad e-mail address', {}, { email: 'ada@example' }, 422, 5002],
    ['a reference that keys the prototype', {}, { ref: '__proto__' }, 400, 1002],
  ])(
    'a request with %s is refused and changes nothing',
    async (_name, patch, change, status, code) => {
      const { id, body } = await newInstall(patch);
      const before = await h.control.state(id);
      const response = await h.call(id, 'POST', 'api/v1/payments/cashout', {
        body: { ...body.cashout, ...change },
      });
      expect(response.statusCode).toBe(status);
      expect(response.json().code).toBe(code);
      // The status alone would not reveal a request that was refused after part of it had been
      // booked, so balance, history and stored requests are all compared.
      const after = await h.control.state(id);
      expect(after.init.user).toEqual(before.init.user);
      expect(after.cashoutHistory).toEqual(before.cashoutHistory);
      expect(after.cashoutRequests).toEqual({});
    },
  );

  test('the status of an unknown request is an error', async () => {
    const { id } = await newInstall();
    const response = await h.call(id, 'POST', 'api/v1/payments/status', {
      body: { ref: randomUUID() },
    });
    expect([response.statusCode, response.json().code]).toEqual([404, 3004]);
  });

  test('the history comes in pages with cursors and totals', async () => {
    // Two default entries plus the new payout make three, so a page size of 2 gives one full page
    // and one short one.
    const { id, body } = await newInstall({ cashoutHistoryPageSize: 2 });
    await h.ok(id, 'POST', 'api/v1/payments/cashout', body.cashout);
    const pages = [];
    let after: string | null = null;
    do {
      const page: any = await h.ok(id, 'POST', 'api/v1/payments/history', { after });
      pages.push(page);
      after = page.meta.next;
    } while (after !== null);
    // The new payout, id 3, is pending and adds nothing to the total of 5. A next value of null
    // marks the last page and ends the loop.
    expect(pages.map((p) => [p.data.map((item: any) => item.id), p.meta])).toEqual([
      [[3, 2], { next: '2', total: 5 }],
      [[1], { next: null, total: 5 }],
    ]);
    expect(await h.ok(id, 'POST', 'api/v1/payments/history', { after: '' })).toEqual({
      data: [],
      meta: { next: null, total: 5 },
    });
    expect(
      (await h.call(id, 'POST', 'api/v1/payments/history', { body: { after: 'x' } })).statusCode,
    ).toBe(400);
  });
  // Only entries with status 2 count towards the total, so a payout must not raise it before it is
  // paid.
  test('the total is what was received: completed payouts only, also once one is paid', async () => {
    const item = (id: number, amount: number, status: number) => ({
      id,
      amount,
      status,
      method_name: 'PayPal',
      icon_url: null,
      created_at: new Date(START - id * HOUR).toISOString(),
      updated_at: new Date(START - id * HOUR).toISOString(),
    });
    // The patched list replaces the default history. The entry of 7 has status 7 and must stay out
    // of the sum. With zero polls before payment, the first status call already completes the
    // payout.
    const { id, body } = await newInstall({
      cashoutHistory: { data: [item(3, 0.1, 2), item(2, 0.2, 2), item(1, 7, 7)] },
      cashoutStatusPollsBeforePaid: 0,
    });
    const first: any = await h.ok(id, 'POST', 'api/v1/payments/history', { after: null });
    // Adding 0.1 and 0.2 in floating point gives 0.30000000000000004, so this exact comparison
    // also requires the total to be rounded.
    expect(first.meta).toEqual({ next: null, total: 0.3 });

    await h.ok(id, 'POST', 'api/v1/payments/cashout', body.cashout);
    const pending: any = await h.ok(id, 'POST', 'api/v1/payments/history', { after: null });
    expect([pending.data[0].status, pending.meta.total]).toEqual([0, 0.3]);
    await h.ok(id, 'POST', 'api/v1/payments/status', { ref: body.cashout.ref });
    const paid: any = await h.ok(id, 'POST', 'api/v1/payments/history', { after: null });
    // The paid payout now counts: 0.3 plus 12.5 is 12.8.
    expect([paid.data[0].status, paid.meta.total]).toEqual([2, 12.8]);
  });

  // The cursor is the number of entries already delivered, not an id. The ids run from 25 down to
  // 1, so the first page ends at id 16, yet its cursor is "10".
  test('25 payouts in pages of 10 come after null, "10" and "20"', async () => {
    const data = Array.from({ length: 25 }, (_, index) => ({
      id: 25 - index,
      amount: 1,
      status: 2,
      method_name: 'PayPal',
      icon_url: null,
      created_at: new Date(START - index * HOUR).toISOString(),
      updated_at: new Date(START - index * HOUR).toISOString(),
    }));
    const { id } = await newInstall({ cashoutHistory: { data } });
    const cursors: (string | null)[] = [];
    const sizes: number[] = [];
    const totals: number[] = [];
    let after: string | null = null;
    do {
      cursors.push(after);
      const page: any = await h.ok(id, 'POST', 'api/v1/payments/history', { after });
      sizes.push(page.data.length);
      totals.push(page.meta.total);
      after = page.meta.next;
    } while (after !== null);
    expect(cursors).toEqual([null, '10', '20']);
    expect(sizes).toEqual([10, 10, 5]);
    // Each page's total reaches as far as that page: only the last one's is the whole.
    expect(totals).toEqual([10, 20, 25]);
  });
});

describe('daily challenges', () => {
  test('starting runs the clock, a second start is refused', async () => {
    const { id, body } = await newInstall();
    await h.ok(id, 'POST', 'api/v1/challenges/start', body.startChallenge);
    const program = await h.ok(id, 'POST', 'api/v1/challenges/init', body.install);
    // A start moves the program, its challenge and all three tasks together, and the challenge
    // expires 86,400,000 ms, which is 24 hours, after the start.
    expect(program.status).toBe('active');
    expect(program.challenge).toMatchObject({
      status: 'active',
      started_at: new Date(START).toISOString(),
      expires_at: new Date(START + 86_400_000).toISOString(),
    });
    expect(program.challenge.tasks.map((t: any) => t.status)).toEqual([
      'in_progress',
      'in_progress',
      'in_progress',
    ]);

    const again = await h.call(id, 'POST', 'api/v1/challenges/start', {
      body: body.startChallenge,
    });
    expect([again.statusCode, again.json().code]).toEqual([409, 7002]);
    // The challenge is already running here, yet a wrong id answers 404 and not 409: the id is
    // checked before the question whether the challenge can be started.
    const wrong = await h.call(id, 'POST', 'api/v1/challenges/start', {
      body: { ...body.startChallenge, id: 1 },
    });
    expect([wrong.statusCode, wrong.json().code]).toEqual([404, 7001]);
  });

  // Start must be all or nothing. If writing a date fails halfway, no task or status may remain
  // changed, or the program could not be started again.
  test('a start whose dates the server cannot write leaves the program as it was', async () => {
    // The harness reads the time through this variable, so assigning to it moves the clock for the
    // next calls. A separate harness keeps the shared one at START.
    let clock = START;
    const late = harness({ now: () => clock });
    const id = newInstallId();
    await late.ok(id, 'POST', 'api/v1/challenges/init', bodies(id).install);
    const before = await late.control.state(id);
    // The last hour the server's dates can name: the end of the challenge lies beyond it.
    clock = 8.64e15 - HOUR;
    // JavaScript dates end at 8.64e15 ms. One hour before that the start time can still be
    // written, but the expiry 24 hours later cannot, so the failure comes after the start time is
    // already known.
    const start = await late.call(id, 'POST', 'api/v1/challenges/start', {
      body: bodies(id).startChallenge,
    });
    expect(start.statusCode).toBe(500);
    expect(await late.control.state(id)).toEqual(before);
    // With the clock back at START the same request succeeds, which proves that the failed attempt
    // left nothing blocking.
    clock = START;
    expect(
      (
        await late.call(id, 'POST', 'api/v1/challenges/start', {
          body: bodies(id).startChallenge,
        })
      ).statusCode,
    ).toBe(200);
  });

  // The bonus is credited to the cash balance: 12.5 plus the default pool of 1.50 gives the 14
  // checked below. A second claim gets its own code, 7004, to tell it apart from a challenge that
  // is not claimable.
  test('a claim pays the bonus once and completes the challenge', async () => {
    const { id, body } = await newInstall(doneChallenge());
    expect(await h.ok(id, 'POST', 'api/v1/challenges/claim', body.install)).toEqual({
      bonus_pool_usd: '1.50',
    });
    const second = await h.call(id, 'POST', 'api/v1/challenges/claim', { body: body.install });
    expect([second.statusCode, second.json().code]).toEqual([409, 7004]);

    const init = await h.ok(id, 'POST', 'api/v1/system/init', body.init);
    expect(init.user.cash_balance).toBe(14);
    const program = await h.ok(id, 'POST', 'api/v1/challenges/init', body.install);
    expect([program.status, program.challenge.status]).toEqual(['completed', 'completed']);
  });

  // Four ways for a claim to be out of place, all answered with 7003. The claim window case uses a
  // finished challenge whose deadline passed one millisecond ago, so the deadline is the only
  // thing wrong with it. The balance must remain 12.5 throughout.
  test.each([
    ['before the tasks are done', { dailyChallenges: { status: 'active' } }],
    ['before the challenge is started', { dailyChallenges: { status: 'pending' } }],
    [
      'after the claim window',
      doneChallenge({ bonus_claimable_until: new Date(START - 1).toISOString() }),
    ],
    ['without a challenge', { dailyChallenges: { status: 'active', challenge: null } }],
  ])('a claim %s is refused', async (_name, patch) => {
    const { id, body } = await newInstall(patch);
    const response = await h.call(id, 'POST', 'api/v1/challenges/claim', { body: body.install });
    expect([response.statusCode, response.json().code]).toEqual([409, 7003]);
    expect((await h.control.state(id)).init.user.cash_balance).toBe(12.5);
  });

  // The server compares the expiry with its own clock and does not take the app's word for it.
  // Only a challenge that has really expired moves the program to coming_soon; the acknowledgement
  // is recorded in both cases.
  test.each([
    ['time over', { expires_at: new Date(START - 1).toISOString() }, 'coming_soon'],
    ['time still running', { expires_at: new Date(START + HOUR).toISOString() }, 'active'],
  ])('the expiry acknowledgement with the %s', async (_name, challenge, status) => {
    const { id, body } = await newInstall({ dailyChallenges: { status: 'active', challenge } });
    await h.ok(id, 'POST', 'api/v1/challenges/time_expired_ack', body.install);
    const state = await h.control.state(id);
    expect(state.dailyChallenges.status).toBe(status);
    expect(state.reports.timeExpiredAcks).toEqual([new Date(START).toISOString()]);
  });
});

describe('sweepstake missions', () => {
  // At most one mission runs at a time, so starting 403 has to pause 402, and the sweepstake's
  // current mission must point to the newer one.
  test('starting a mission runs it and pauses the one running before', async () => {
    const { id } = await newInstall();
    await h.ok(id, 'POST', 'api/v1/sweepstakes/missions/start', { task_id: 402 });
    await h.ok(id, 'POST', 'api/v1/sweepstakes/missions/start', { task_id: 403 });
    const { sweepstake } = await h.ok(id, 'POST', 'api/v1/sweepstakes/current');
    // Missions are nested in days; flattening them into a map from task id to status lets both be
    // looked up wherever they are placed.
    const statuses = Object.fromEntries(
      sweepstake.days.flatMap((d: any) => d.missions).map((m: any) => [m.task_id, m.status]),
    );
    expect([statuses[402], statuses[403], sweepstake.current_mission_task_id]).toEqual([
      'paused',
      'in_progress',
      403,
    ]);
  });

  // Locked and finished missions share code 9002. Mission 402 can be started in the default state,
  // so its two rows fail because of the sweepstake alone: one is not live, and a missing one
  // answers like an unknown mission.
  test.each([
    ['an unknown mission', {}, 999, 404, 9001],
    ['a locked mission', {}, 407, 409, 9002],
    ['a finished mission', {}, 401, 409, 9002],
    [
      'a sweepstake that is not live',
      { currentSweepstakes: { sweepstake: { status: 'announcement' } } },
      402,
      409,
      9003,
    ],
    ['no sweepstake', { currentSweepstakes: { sweepstake: null } }, 402, 404, 9001],
  ])('starting %s is refused', async (_name, patch, taskId, status, code) => {
    const { id } = await newInstall(patch);
    const response = await h.call(id, 'POST', 'api/v1/sweepstakes/missions/start', {
      body: { task_id: taskId },
    });
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
  });
});

describe('account and legal', () => {
  // A legal update is partial: keys left out keep their value. The biometric policy is not sent
  // and stays unaccepted, and revoking two consents later leaves the other acceptances alone.
  test('accepting the terms and revoking consents change only what they name', async () => {
    const { id } = await newInstall();
    const accepted = await h.ok(id, 'POST', 'api/v1/system/legal', {
      legal: {
        terms_and_conditions: true,
        privacy_policy: true,
        data_access_consent: true,
        queryall_consent: true,
        ad_data_sharing_consent: true,
        email_marketing_consent: true,
      },
    });
    expect(accepted.user.legal).toMatchObject({
      terms_and_conditions: { accepted: true, previously_accepted: false },
      privacy_policy: { accepted: true },
      biometric_policy: { accepted: false },
      email_marketing_consent: { accepted: true },
    });
    const revoked = await h.ok(id, 'POST', 'api/v1/system/legal', {
      legal: { ad_data_sharing_consent: false, email_marketing_consent: false },
    });
    expect(revoked.user.legal).toMatchObject({
      terms_and_conditions: { accepted: true },
      data_access_consent: { accepted: true },
      queryall_consent: { accepted: true },
      ad_data_sharing_consent: { accepted: false },
      email_marketing_consent: { accepted: false },
    });
    // The answer must match the stored user in full, so that the app and the server agree after
    // the update.
    expect((await h.control.state(id)).init.user).toEqual(revoked.user);
  });

  // The flags that make the app show the consent form are cleared by a full answer, not by the two
  // terms keys alone. Two of the consents are sent as false below: declining is an answer too, and
  // must not bring the form back.
  test('answering the consent form stops the server asking for it; a terms update does not', async () => {
    const { id } = await newInstall({
      init: { settings: { show_new_terms_flow: true, terms_and_conditions: { required: true } } },
    });
    await h.ok(id, 'POST', 'api/v1/system/legal', {
      legal: { terms_and_conditions: true, privacy_policy: true },
    });
    expect((await h.control.state(id)).init.settings).toMatchObject({
      show_new_terms_flow: true,
      terms_and_conditions: { required: true },
    });
    await h.ok(id, 'POST', 'api/v1/system/legal', {
      legal: {
        terms_and_conditions: true,
        privacy_policy: true,
        data_access_consent: true,
        queryall_consent: true,
        ad_data_sharing_consent: false,
        email_marketing_consent: false,
      },
    });
    expect((await h.control.state(id)).init.settings).toMatchObject({
      show_new_terms_flow: false,
      terms_and_conditions: { required: false },
    });
  });

  // Covers an update with nothing in it, an unknown key, a value that is not a boolean, and an
  // unknown key next to a valid one. The message has to quote the full path of the offending
  // field.
  test.each([
    [{ legal: {} }, 'legal'],
    [{ legal: { terms: true } }, 'legal.terms'],
    [{ legal: { privacy_policy: 'yes' } }, 'legal.privacy_policy'],
    [{ legal: { terms_and_conditions: true, __proto__x: true } }, 'legal.__proto__x'],
  ])('a legal update %j is refused naming %s', async (body, field) => {
    const { id } = await newInstall();
    const response = await h.call(id, 'POST', 'api/v1/system/legal', { body });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain(`"${field}"`);
  });

  test('Google sign-in links the user, logout makes them a guest again', async () => {
    // E-mail and name are set beforehand so that the nulls after logout are proven to come from
    // the logout.
    const { id, body } = await newInstall({
      init: { user: { email: 'ada@example.com', name: 'Ada' } },
    });
    const signIn = await h.ok(id, 'POST', 'api/v1/auth/google', body.google);
    expect(signIn.status).toBe('linked');
    expect(signIn.user.guest).toBe(false);
    // The sign-in answer carries a reduced user without the e-mail address.
    expect(signIn.user).not.toHaveProperty('email');
    expect((await h.ok(id, 'POST', 'api/v1/system/init', body.init)).user.guest).toBe(false);

    await h.ok(id, 'POST', 'api/v1/auth/logout');
    expect((await h.ok(id, 'POST', 'api/v1/system/init', body.init)).user).toMatchObject({
      guest: true,
      email: null,
      name: null,
    });
  });

  test('the e-mail address and the avatar change the user', async () => {
    const { id, body } = await newInstall();
    // The spaces around the address are deliberate: the stored address must come out trimmed.
    await h.ok(id, 'POST', 'api/v1/incent_users/update_email', { email: ' grace@example.org ' });
    const assigned = await h.ok(id, 'POST', 'api/v1/incent_users/assign_image', { image_id: 3 });
    expect(assigned.user).toMatchObject({
      email: 'grace@example.org',
      image_url: 'http://127.0.0.1:8787/images/avatar-3.png',
    });
    // Asks again through init to show that the avatar was stored and not merely echoed in the
    // answer.
    expect((await h.ok(id, 'POST', 'api/v1/system/init', body.init)).user.image_url).toBe(
      assigned.user.image_url,
    );
    const unknown = await h.call(id, 'POST', 'api/v1/incent_users/assign_image', {
      body: { image_id: 99 },
    });
    expect([unknown.statusCode, unknown.json().code]).toEqual([404, 5101]);
  });
});

describe('device reports', () => {
  // A denied permission is still a report worth keeping, so it is stored as sent, with the
  // server's time added.
  test('a push token report without permission carries the empty token', async () => {
    const { id } = await newInstall();
    const denied = { push_token: '', permission_level: 'denied', os: 'android' };
    await h.ok(id, 'POST', 'api/v1/push_tokens/submit', denied);
    expect((await h.control.state(id)).reports.pushTokens).toEqual([
      { time: new Date(START).toISOString(), ...denied },
    ]);
  });

  test('are recorded, and the cash-boost acknowledgement switches the boost off', async () => {
    const { id, body } = await newInstall();
    await h.ok(id, 'POST', 'api/v1/system/shown_apps', body.shownApps);
    await h.ok(id, 'POST', 'api/v1/system/package', { detected: true });
    await h.ok(id, 'POST', 'api/v1/push_tokens/submit', body.pushToken);
    await h.ok(id, 'POST', 'api/v1/system/adjust', body.adjust);
    await h.ok(id, 'POST', 'api/v1/system/cash_boost_ack');

    const time = new Date(START).toISOString();
    const { reports } = await h.control.state(id);
    // An exact comparison: one entry per call made above, and an empty list for the expiry
    // acknowledgement, which was not sent. A report filed under the wrong list would fail here.
    expect(reports).toEqual({
      shownApps: [{ time, app_ids: ['101', '102'] }],
      suspiciousPackages: [{ time, detected: true }],
      pushTokens: [{ time, ...body.pushToken }],
      adjustIds: [{ time, adid: 'adid-1' }],
      cashBoostAcks: [time],
      timeExpiredAcks: [],
    });
    const init = await h.ok(id, 'POST', 'api/v1/system/init', body.init);
    // The acknowledgement may switch off the boost only; the authentication setting stands in for
    // the neighbouring settings that have to survive.
    expect(init.settings).toMatchObject({
      initial_cash_boost: { enabled: false },
      user_authentication: { enabled: true },
    });
  });
});
