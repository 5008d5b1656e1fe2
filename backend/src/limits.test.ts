import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

import { buildServer } from './server';
import { bodies, harness, newInstallId } from './testHarness';

const usage = async (h: ReturnType<typeof harness>) =>
  (await h.send('GET', '/__control/usage')).json();

describe('the request log', () => {
  test('stays within its bytes under a loop of large bodies, accepted and refused', async () => {
    const h = harness();
    const id = newInstallId();
    const large = 'x'.repeat(900 * 1024);
    const calls = [
      ['api/v1/auth/google', { install_id: id, id_token: large }, 200],
      ['api/v1/system/package', { detected: large }, 400],
      ['api/v1/system/adjust', { adid: large }, 413],
    ] as const;
    for (let i = 0; i < 60; i++) {
      const [path, body, status] = calls[i % 3]!;
      expect((await h.call(id, 'POST', path, { body })).statusCode).toBe(status);
    }
    const { log } = await usage(h);
    expect(log.entries).toBe(60);
    // 60 bodies of 900 KB arrived; the log holds their sizes and first characters only.
    expect(log.bytes).toBeLessThan(64 * 1024);
    const logged = await h.control.requests(id);
    expect(Buffer.byteLength(JSON.stringify(logged))).toBeLessThanOrEqual(log.bytes);
    expect(logged[0]).toMatchObject({
      status: 200,
      bodyBytes: Buffer.byteLength(JSON.stringify(calls[0][1])),
      bodyPrefix: expect.stringMatching(new RegExp(`^\\{"install_id":"${id}","id_token":"x+$`)),
    });
    expect(logged[0]).not.toHaveProperty('body');
    expect(logged[1]).toMatchObject({ status: 400, bodyBytes: expect.any(Number) });
    expect(logged[2]).toMatchObject({ status: 413, bodyBytes: expect.any(Number) });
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

describe('reports', () => {
  test('keep the newest of a list within its bounds', async () => {
    const h = harness();
    const id = newInstallId();
    for (let i = 0; i < 150; i++) {
      await h.ok(id, 'POST', 'api/v1/system/adjust', { adid: `${i}:`.padEnd(20, 'x') });
    }
    const kept = (await h.control.state(id)).reports.adjustIds.map((r: any) => r.adid);
    expect(kept.length).toBe(100);
    expect([kept[0], kept.at(-1)]).toEqual([`50:`.padEnd(20, 'x'), `149:`.padEnd(20, 'x')]);
    for (let i = 0; i < 10; i++) {
      await h.ok(id, 'POST', 'api/v1/system/adjust', { adid: `${i}:`.padEnd(4000, 'x') });
    }
    const large = (await h.control.state(id)).reports.adjustIds;
    expect(Buffer.byteLength(JSON.stringify(large))).toBeLessThanOrEqual(16 * 1024);
    expect(large.at(-1).adid).toMatch(/^9:/);
  });

  test('too large to keep are refused and change nothing', async () => {
    const h = harness();
    const id = newInstallId();
    await h.ok(id, 'POST', 'api/v1/system/adjust', { adid: 'a' });
    const before = await h.control.state(id);
    const response = await h.call(id, 'POST', 'api/v1/push_tokens/submit', {
      body: { ...bodies(id).pushToken, push_token: 'x'.repeat(10_000) },
    });
    expect([response.statusCode, response.json().code]).toEqual([413, 1002]);
    expect(await h.control.state(id)).toEqual(before);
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

describe('a body over the limit', () => {
  /**
   * Sends the whole body before reading, as a simple client does; far more than the socket
   * buffers hold, so the write ends only if the server reads it. The head of the answer, or
   * the error that came instead.
   */
  function sendLarge(port: number, bytes: number, chunked: boolean): Promise<string> {
    return new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.pause();
      let answer = '';
      socket.on('error', (error: NodeJS.ErrnoException) => resolve(`error ${error.code}`));
      socket.on('close', () => resolve(answer.split('\r\n')[0]!));
      socket.on('connect', () => {
        socket.write(
          'POST /api/v1/system/adjust HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            `Authorization: Guest ${randomUUID()}\r\nContent-Type: application/json\r\n` +
            (chunked ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${bytes}\r\n\r\n`),
        );
        const body = Buffer.alloc(bytes, 0x20);
        const sent = chunked
          ? Buffer.concat([
              Buffer.from(`${bytes.toString(16)}\r\n`),
              body,
              Buffer.from('\r\n0\r\n\r\n'),
            ])
          : body;
        socket.write(sent, () => {
          socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
          socket.resume();
        });
      });
    });
  }

  test('is read to its end and answered 413, sized or chunked, several senders at once', async () => {
    const app = buildServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const answers: string[] = [];
      for (let round = 0; round < 3; round++) {
        const senders = Array.from({ length: 4 }, (_, i) =>
          sendLarge(port, 10 * 1024 * 1024, i % 2 === 1),
        );
        answers.push(...(await Promise.all(senders)));
      }
      expect(answers).toEqual(Array(12).fill('HTTP/1.1 413 Payload Too Large'));
    } finally {
      await app.close();
    }
  });
});
