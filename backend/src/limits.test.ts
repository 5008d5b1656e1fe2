import { bodies, harness, newInstallId } from './testHarness';

const usage = async (h: ReturnType<typeof harness>) =>
  (await h.send('GET', '/__control/usage')).json();

describe('the request log', () => {
  test('stays within its bytes under a loop of large bodies, accepted and refused', async () => {
    const h = harness();
    const id = newInstallId();
    const large = 'x'.repeat(900 * 1024);
    for (let i = 0; i < 60; i++) {
      const body = i % 2 === 0 ? { adid: large } : { detected: large };
      const path = i % 2 === 0 ? 'api/v1/system/adjust' : 'api/v1/system/package';
      await h.call(id, 'POST', path, { body });
    }
    const { log } = await usage(h);
    expect(log.entries).toBe(60);
    // 60 bodies of 900 KB arrived; the log holds their sizes and first characters only.
    expect(log.bytes).toBeLessThan(64 * 1024);
    const logged = await h.control.requests(id);
    expect(Buffer.byteLength(JSON.stringify(logged))).toBeLessThanOrEqual(log.bytes);
    expect(logged[0]).toMatchObject({
      status: 200,
      bodyBytes: Buffer.byteLength(JSON.stringify({ adid: large })),
      bodyPrefix: expect.stringMatching(/^\{"adid":"x+$/),
    });
    expect(logged[0]).not.toHaveProperty('body');
    expect(logged[1]).toMatchObject({ status: 400, bodyBytes: expect.any(Number) });
  });

  test('drops its oldest entries past its bytes, keeping small bodies whole', async () => {
    const h = harness({ limits: { logBytes: 64 * 1024, logBodyBytes: 16 * 1024 } });
    const id = newInstallId();
    for (let i = 0; i < 40; i++) {
      await h.call(id, 'POST', 'api/v1/system/adjust', {
        body: { adid: `${i}:`.padEnd(8000, 'x') },
      });
    }
    const { log } = await usage(h);
    expect(log.bytes).toBeLessThanOrEqual(64 * 1024);
    const logged = await h.control.requests(id);
    expect(Buffer.byteLength(JSON.stringify(logged))).toBeLessThanOrEqual(log.bytes);
    expect(logged.length).toBe(log.entries);
    expect(logged.length).toBeGreaterThan(4);
    expect(logged.length).toBeLessThan(40);
    expect(logged.at(-1).body.adid).toMatch(/^39:/);
    expect(logged[0].body.adid).toMatch(new RegExp(`^${40 - logged.length}:`));
  });

  test('is emptied by a reset', async () => {
    const h = harness();
    await h.call(newInstallId(), 'POST', 'api/v1/system/adjust', { body: { adid: 'a' } });
    await h.control.reset();
    expect((await usage(h)).log).toMatchObject({ entries: 0, bytes: 0 });
  });
});

describe('installs held', () => {
  test('are bounded, the one used longest ago forgotten first', async () => {
    const h = harness({ limits: { maxInstalls: 3 } });
    const [a, b, c, d] = [newInstallId(), newInstallId(), newInstallId(), newInstallId()];
    for (const id of [a, b, c]) await h.control.patch(id, { init: { user: { coin_balance: 1 } } });
    await h.ok(a, 'POST', 'api/v1/system/init', bodies(a).init);
    await h.ok(d, 'POST', 'api/v1/system/init', bodies(d).init);
    expect((await usage(h)).installs).toEqual({ held: 3, max: 3 });
    const coins = async (id: string) =>
      (await h.ok(id, 'POST', 'api/v1/system/init', bodies(id).init)).user.coin_balance;
    expect([await coins(a), await coins(c)]).toEqual([1, 1]);
    // b was forgotten: it starts again from the scenario.
    expect(await coins(b)).toBe(2500);
  });

  test('are not made by calls without an Authorization', async () => {
    const h = harness();
    await h.control.defaults({ messagesCsv: 'name,description,en\nhello,,Hello\n' });
    const id = newInstallId();
    const catalog = await h.send('GET', `/translations/${id}/messages.csv?ts=1`);
    expect([catalog.statusCode, catalog.body]).toEqual([
      200,
      'name,description,en\nhello,,Hello\n',
    ]);
    // The router decodes escapes: a call named so is still a call, and wants its header.
    const escaped = await h.send('POST', '/%61pi/v1/sweepstakes/current');
    expect([escaped.statusCode, escaped.json().code]).toEqual([401, 1001]);
    expect((await h.control.requests()).map((entry) => [entry.path, entry.status])).toEqual([
      [`translations/${id}/messages.csv`, 200],
      ['api/v1/sweepstakes/current', 401],
    ]);
    expect((await usage(h)).installs.held).toBe(0);
  });
});
