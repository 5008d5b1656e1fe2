import { connect } from 'node:net';

import { bodies, harness, HOST, newInstallId, START } from './testHarness';
import { buildServer } from './server';

const h = harness();
const init = (id: string) => h.call(id, 'POST', 'api/v1/system/init', { body: bodies(id).init });

beforeEach(async () => {
  await h.control.reset();
});

describe('state', () => {
  test('a patch merges objects and replaces lists whole', async () => {
    const id = newInstallId();
    const game = (await h.control.state(id)).init.applications[0];
    const patched = await h.control.patch(id, {
      init: { user: { coin_balance: 500 }, applications: [{ ...game, name: 'Only game' }] },
    });
    expect(patched.statusCode).toBe(200);
    const answer = (await init(id)).json();
    expect(answer.user).toMatchObject({ coin_balance: 500, cash_balance: 12.5, guest: true });
    expect(answer.applications.map((a: any) => a.name)).toEqual(['Only game']);
    expect(answer.already_installed_applications).toHaveLength(2);
  });

  test('two installs never share state', async () => {
    const [a, b] = [newInstallId(), newInstallId()];
    await h.control.defaults({ cashoutHistory: { data: [] } });
    await h.control.patch(a, { init: { user: { coin_balance: 1 } } });
    await h.ok(a, 'POST', 'api/v1/payments/cashout', bodies(a).cashout);
    const [stateA, stateB] = [await h.control.state(a), await h.control.state(b)];
    expect(stateA.init.user).toMatchObject({ coin_balance: 1, cash_balance: 0 });
    expect(stateB.init.user).toMatchObject({ coin_balance: 2500, cash_balance: 12.5 });
    expect([stateA.cashoutHistory.data.length, stateB.cashoutHistory.data.length]).toEqual([1, 0]);
    expect(stateA.init.localizations.translations_url).toContain(a);
    expect(stateB.init.localizations.translations_url).toContain(b);
  });

  test('defaults seed installs not seen yet, and add up', async () => {
    const seen = newInstallId();
    await init(seen);
    await h.control.defaults({ init: { user: { coin_balance: 7 } } });
    const defaults = await h.control.defaults({ init: { round: { delayed: true } } });
    expect(defaults.json()).toEqual({
      init: { user: { coin_balance: 7 }, round: { delayed: true } },
    });
    const fresh = (await init(newInstallId())).json();
    expect([fresh.user.coin_balance, fresh.round.delayed]).toEqual([7, true]);
    expect((await init(seen)).json().user.coin_balance).toBe(2500);
  });

  test('reset forgets states, defaults, faults and the log', async () => {
    const id = newInstallId();
    await h.control.patch(id, { init: { user: { coin_balance: 1 } } });
    await h.control.defaults({ init: { user: { coin_balance: 2 } } });
    await h.control.fault({ path: 'api/v1/system/init', status: 500, times: 5 });
    await h.control.reset();
    expect(await h.control.requests()).toEqual([]);
    const response = await init(id);
    expect([response.statusCode, response.json().user.coin_balance]).toEqual([200, 2500]);
  });

  test.each([
    ['a list', '[]'],
    ['a "__proto__" key', '{"init": {"__proto__": {"polluted": true}}}'],
    [
      'a "constructor" key',
      '{"init": {"user": {"constructor": {"prototype": {"polluted": true}}}}}',
    ],
    ['a "prototype" key', '{"reports": [{"prototype": 1}]}'],
  ])('a patch with %s is refused and pollutes nothing', async (_name, patch) => {
    const id = newInstallId();
    for (const send of [() => h.control.patch(id, patch), () => h.control.defaults(patch)]) {
      expect((await send()).statusCode).toBe(400);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await init(id)).statusCode).toBe(200);
  });

  test.each([
    ['a user of null', { init: { user: null } }, 'init.user'],
    ['a legal block of null', { init: { user: { legal: null } } }, 'init.user.legal'],
    ['a balance as text', { init: { user: { cash_balance: '12.5' } } }, 'init.user.cash_balance'],
    [
      'a task of null',
      { dailyChallenges: { challenge: { tasks: [null] } } },
      'dailyChallenges.challenge.tasks[0]',
    ],
    [
      'a mission list as a record',
      { currentSweepstakes: { sweepstake: { days: [{ missions: {} }] } } },
      'currentSweepstakes.sweepstake.days[0].missions',
    ],
    ['a report list as a record', { reports: { shownApps: {} } }, 'reports.shownApps'],
    ['a catalog as a number', { messagesCsv: 5 }, 'messagesCsv'],
    // The consent answer of "system/legal" clears this record's flag.
    [
      'a terms setting of null',
      { init: { settings: { terms_and_conditions: null } } },
      'init.settings.terms_and_conditions',
    ],
    [
      'a terms setting as text',
      { init: { settings: { terms_and_conditions: 'required' } } },
      'init.settings.terms_and_conditions',
    ],
    // "challenges/start" dates the end of the challenge from it.
    [
      'a challenge time of 1e13 s',
      { dailyChallenges: { challenge: { time_to_complete_seconds: 1e13 } } },
      'dailyChallenges.challenge.time_to_complete_seconds',
    ],
    [
      'a challenge time of 1e308 s',
      { dailyChallenges: { challenge: { time_to_complete_seconds: 1e308 } } },
      'dailyChallenges.challenge.time_to_complete_seconds',
    ],
    [
      'a challenge time of -1e308 s',
      { dailyChallenges: { challenge: { time_to_complete_seconds: -1e308 } } },
      'dailyChallenges.challenge.time_to_complete_seconds',
    ],
  ])(
    'a patch with %s is refused with 400 naming the field, changing nothing',
    async (_name, patch, field) => {
      const id = newInstallId();
      await init(id);
      const before = await h.control.state(id);
      for (const send of [() => h.control.patch(id, patch), () => h.control.defaults(patch)]) {
        const response = await send();
        expect([response.statusCode, response.json()]).toEqual([
          400,
          { code: 1002, message: expect.stringContaining(`"${field}"`), attributes: { field } },
        ]);
      }
      expect(await h.control.state(id)).toEqual(before);
      expect((await h.send('GET', '/__control/defaults')).json()).toEqual({});
      const consent = { legal: { terms_and_conditions: true, data_access_consent: true } };
      const legal = await h.call(id, 'POST', 'api/v1/system/legal', { body: consent });
      expect(legal.statusCode).toBe(200);
      const start = await h.call(id, 'POST', 'api/v1/challenges/start', {
        body: bodies(id).startChallenge,
      });
      expect(start.statusCode).toBe(200);
    },
  );

  test('a refused patch of a new install seeds nothing', async () => {
    const id = newInstallId();
    expect((await h.control.patch(id, { init: { user: null } })).statusCode).toBe(400);
    expect((await h.send('GET', '/__control/usage')).json().installs.held).toBe(0);
  });

  test('values the app would refuse but the server can carry are kept', async () => {
    const id = newInstallId();
    const patch = {
      dailyChallenges: { status: 'paused' },
      profileImages: { profile_images: [{ id: 6, url: 'not a url' }] },
      dailyChallengeReward: { bonus_pool_usd: '1,50 $' },
      currentSweepstakes: { sweepstake: null },
    };
    expect((await h.control.patch(id, patch)).statusCode).toBe(200);
    expect(await h.control.state(id)).toMatchObject(patch);
  });

  test('a sweepstake planted without its days has no missions to start', async () => {
    const id = newInstallId();
    await h.control.patch(id, { currentSweepstakes: { sweepstake: null } });
    const live = { currentSweepstakes: { sweepstake: { status: 'live' } } };
    expect((await h.control.patch(id, live)).statusCode).toBe(200);
    const start = await h.call(id, 'POST', 'api/v1/sweepstakes/missions/start', {
      body: bodies(id).startMission,
    });
    expect([start.statusCode, start.json().code]).toEqual([404, 9001]);
  });

  test('an install id that is no UUID is refused', async () => {
    const response = await h.send('GET', '/__control/installs/not-an-id');
    expect(response.statusCode).toBe(400);
  });

  test('the control is absent unless enabled', async () => {
    const app = buildServer();
    expect((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
  });
});

describe('faults', () => {
  const path = 'api/v1/system/init';

  test('answer the next calls with their status and body, then stop', async () => {
    const id = newInstallId();
    const body = { code: 4001, message: 'Update required', attributes: null };
    expect(
      (await h.control.fault({ installId: id, path, status: 426, body, times: 2 })).statusCode,
    ).toBe(201);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await init(id)).statusCode);
    expect(statuses).toEqual([426, 426, 200]);
    expect((await h.control.requests(id)).map((r) => r.status)).toEqual([426, 426, 200]);
  });

  test('of an install leave other installs alone; faults of all hit every install', async () => {
    const [a, b] = [newInstallId(), newInstallId()];
    await h.control.fault({ installId: a, path, status: 502 });
    expect([(await init(b)).statusCode, (await init(a)).statusCode]).toEqual([200, 502]);
    await h.control.fault({ path: `/${path}`, status: 503, times: 2 });
    await h.control.fault({ installId: a, path, status: 500 });
    expect([
      (await init(a)).statusCode,
      (await init(b)).statusCode,
      (await init(a)).statusCode,
    ]).toEqual([500, 503, 503]);
  });

  test('with a body alone answer 200 with that body', async () => {
    const id = newInstallId();
    await h.control.fault({
      installId: id,
      path: 'api/v1/payments/cashout',
      body: { action: 'open_link', link: 'x' },
    });
    const response = await h.call(id, 'POST', 'api/v1/payments/cashout', {
      body: bodies(id).cashout,
    });
    expect([response.statusCode, response.json()]).toEqual([
      200,
      { action: 'open_link', link: 'x' },
    ]);
    expect((await h.control.state(id)).init.user.cash_balance).toBe(12.5);
  });

  test('delay the answer', async () => {
    const id = newInstallId();
    await h.control.fault({ installId: id, path, delayMs: 150 });
    const started = Date.now();
    expect((await init(id)).statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('close the connection unanswered when told to drop', async () => {
    const app = buildServer({ control: true });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as { port: number };
      const id = newInstallId();
      const send = () =>
        fetch(`http://127.0.0.1:${port}/${path}`, {
          method: 'POST',
          headers: { authorization: `Guest ${id}`, 'content-type': 'application/json' },
          body: JSON.stringify(bodies(id).init),
        });
      await app.inject({
        method: 'POST',
        url: '/__control/faults',
        headers: { host: HOST },
        payload: { installId: id, path, drop: true },
      });
      await expect(send()).rejects.toThrow('fetch failed');
      expect((await send()).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  test.each([
    [{}],
    [{ path: '' }],
    [{ path, status: 99 }],
    [{ path, status: 100 }],
    [{ path, status: 199 }],
    [{ path, status: 600 }],
    [{ path, times: 0 }],
    [{ path, delayMs: -1 }],
    [{ path, drop: 'yes' }],
    [{ path, installId: 'nope' }],
  ])('%j is refused', async (fault) => {
    expect((await h.control.fault(fault)).statusCode).toBe(400);
  });
});

describe('the request log', () => {
  test('holds what each install sent, and control calls not at all', async () => {
    const [a, b] = [newInstallId(), newInstallId()];
    await init(a);
    await h.call(b, 'GET', 'api/v1/sweepstakes/history?_=123');
    await h.control.state(a);
    expect(await h.control.requests(a)).toEqual([
      {
        time: new Date(START).toISOString(),
        method: 'POST',
        path: 'api/v1/system/init',
        query: {},
        installId: a,
        authorization: `Guest ${a}`,
        body: bodies(a).init,
        status: 200,
      },
    ]);
    expect(await h.control.requests(b)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'api/v1/sweepstakes/history',
        query: { _: '123' },
      }),
    ]);
    expect(await h.control.requests()).toHaveLength(2);
  });
});

describe('who may call', () => {
  const refusedFaultAnswers = async (id: string) => {
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await init(id)).statusCode);
    return statuses;
  };

  test.each([
    ['from a page of another site', { origin: 'https://pages.example' }, 403],
    ['from another local server', { origin: 'http://localhost:3000' }, 403],
    ['from a sandboxed page', { origin: 'null' }, 403],
    ['without an origin', {}, 415],
  ])('a text POST %s is refused and changes nothing', async (_name, headers, status) => {
    const id = newInstallId();
    await h.control.patch(id, { init: { user: { coin_balance: 1 } } });
    const text = { ...headers, 'content-type': 'text/plain;charset=UTF-8' };
    const fault = JSON.stringify({ path: 'api/v1/system/init', status: 500, times: 5 });
    const answers = [
      await h.send('POST', '/__control/faults', { body: fault, headers: text }),
      await h.send('POST', '/__control/reset', { body: '', headers: text }),
      await h.send('PUT', `/__control/installs/${id}`, {
        body: '{"init":{"user":null}}',
        headers: text,
      }),
    ];
    for (const response of answers) {
      expect([response.statusCode, Object.keys(response.json()).sort()]).toEqual([
        status,
        ['attributes', 'code', 'message'],
      ]);
    }
    expect(await refusedFaultAnswers(id)).toEqual([200, 200]);
    expect((await h.control.state(id)).init.user.coin_balance).toBe(1);
  });

  test.each([
    ['a rebound name', 'attacker.example:8787'],
    ['the loopback address at another port', '127.0.0.1:9999'],
    ['the loopback address without the port', '127.0.0.1'],
  ])('a call with the Host of %s is refused with 421 and reads nothing', async (_name, host) => {
    const id = newInstallId();
    await init(id);
    for (const url of ['/__control/requests', `/__control/installs/${id}`, '/__control/usage']) {
      const response = await h.send('GET', url, { headers: { host } });
      expect([response.statusCode, response.json().code]).toEqual([421, 1005]);
      expect(response.body).not.toContain(id);
    }
    const reset = await h.send('POST', '/__control/reset', { headers: { host } });
    expect(reset.statusCode).toBe(421);
    expect(await h.control.requests(id)).toHaveLength(1);
  });

  test.each([
    ['this origin', { origin: 'http://127.0.0.1:8787' }],
    ['this origin by name', { host: 'localhost:8787', origin: 'http://localhost:8787' }],
    ['Metro', { origin: 'http://localhost:8081' }],
    ['Metro by address', { origin: 'http://127.0.0.1:8081' }],
    ['a tool that sends no origin', {}],
  ])('JSON from %s is accepted', async (_name, headers) => {
    const id = newInstallId();
    const fault = { installId: id, path: 'api/v1/system/init', status: 503 };
    const response = await h.send('POST', '/__control/faults', { body: fault, headers });
    expect(response.statusCode).toBe(201);
    expect((await init(id)).statusCode).toBe(503);
  });

  test('a reset without a body is accepted', async () => {
    const id = newInstallId();
    await h.control.patch(id, { init: { user: { coin_balance: 1 } } });
    expect((await h.send('POST', '/__control/reset')).statusCode).toBe(204);
    expect((await h.control.state(id)).init.user.coin_balance).toBe(2500);
  });

  test('a listening server takes the port of its socket, and wants a Host', async () => {
    const app = buildServer({ control: true, origin: 'http://127.0.0.1:8787' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as { port: number };
      expect((await fetch(`http://127.0.0.1:${port}/__control/usage`)).status).toBe(200);
      // HTTP/1.0 lets a client leave the Host out.
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => {
          socket.end('GET /__control/usage HTTP/1.0\r\n\r\n');
        });
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 421 /);
    } finally {
      await app.close();
    }
  });
});
