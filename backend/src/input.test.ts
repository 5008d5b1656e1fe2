import { buildServer } from './server';
import { bodies, harness, newInstallId } from './testHarness';

const h = harness();

describe('the Authorization header', () => {
  const id = newInstallId();
  test.each([
    ['missing', null],
    ['without an id', 'Guest'],
    ['with an empty id', 'Guest '],
    ['of another scheme', `Bearer ${id}`],
    ['in lower case', `guest ${id}`],
    ['with two blanks', `Guest  ${id}`],
    ['with more after the id', `Guest ${id} x`],
    ['with an id that is no UUID', 'Guest 1234'],
    ['with a path as id', 'Guest ../../etc/passwd'],
  ])('%s is refused with 401 before any state is made', async (_name, authorization) => {
    const installId = newInstallId();
    const response = await h.call(installId, 'POST', 'api/v1/system/init', {
      authorization,
      body: bodies(installId).init,
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: 1001, message: expect.any(String), attributes: null });
    const [logged] = (await h.control.requests()).slice(-1);
    expect(logged).toMatchObject({ path: 'api/v1/system/init', installId: null, status: 401 });
  });

  test('an id in upper case is the same install', async () => {
    const installId = newInstallId();
    await h.ok(installId, 'POST', 'api/v1/system/package', { detected: true });
    const response = await h.call(installId, 'POST', 'api/v1/system/init', {
      authorization: `Guest ${installId.toUpperCase()}`,
      body: bodies(installId).init,
    });
    expect(response.statusCode).toBe(200);
    expect((await h.control.state(installId)).reports.suspiciousPackages).toHaveLength(1);
  });
});

describe('bodies', () => {
  const id = newInstallId();
  const b = bodies(id);
  const other = newInstallId();

  test.each([
    ['api/v1/system/init', {}, 'install_id'],
    ['api/v1/system/init', { ...b.init, install_id: other }, 'install_id'],
    ['api/v1/system/init', { ...b.init, app_version: undefined }, 'app_version'],
    ['api/v1/system/init', { ...b.init, idfa: 7 }, 'idfa'],
    ['api/v1/system/shown_apps', { ...b.shownApps, app_ids: '101' }, 'app_ids'],
    ['api/v1/system/shown_apps', { ...b.shownApps, app_ids: [101] }, 'app_ids'],
    ['api/v1/system/shown_apps', { app_ids: [] }, 'installId'],
    ['api/v1/system/legal', { terms_and_conditions: true }, 'legal'],
    ['api/v1/system/package', { detected: 'no' }, 'detected'],
    ['api/v1/push_tokens/submit', { ...b.pushToken, os: 'web' }, 'os'],
    ['api/v1/push_tokens/submit', { ...b.pushToken, push_token: null }, 'push_token'],
    ['api/v1/system/adjust', { adid: '' }, 'adid'],
    ['api/v1/auth/google', { install_id: id }, 'id_token'],
    ['api/v1/incent_users/update_email', {}, 'email'],
    ['api/v1/incent_users/assign_image', { image_id: '2' }, 'image_id'],
    ['api/v1/payments/cashout', { ...b.cashout, cashout_id: '1' }, 'cashout_id'],
    ['api/v1/payments/cashout', { ...b.cashout, name: ' ' }, 'name'],
    ['api/v1/payments/cashout', { ...b.cashout, ref: undefined }, 'ref'],
    ['api/v1/payments/status', {}, 'ref'],
    ['api/v1/payments/history', {}, 'after'],
    ['api/v1/challenges/init', {}, 'install_id'],
    ['api/v1/challenges/start', b.install, 'id'],
    ['api/v1/challenges/claim', { install_id: 'x' }, 'install_id'],
    ['api/v1/challenges/time_expired_ack', { install_id: other }, 'install_id'],
    ['api/v1/sweepstakes/missions/start', { task_id: null }, 'task_id'],
  ])('%s with %j is a 400 naming "%s"', async (path, body, field) => {
    const response = await h.call(id, 'POST', path, { body });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      code: 1002,
      message: expect.stringContaining(`"${field}"`),
    });
  });

  test.each([
    ['no body', undefined, 'A JSON body is required'],
    ['a list', [], 'The body must be a JSON object'],
    ['JSON null', 'null', 'The body must be a JSON object'],
    ['text that is not JSON', '{"detected": tru', 'The body is not valid JSON'],
  ])('%s where an object is due is a 400', async (_name, body, message) => {
    const response = await h.call(id, 'POST', 'api/v1/system/package', { body });
    expect([response.statusCode, response.json().message]).toEqual([400, message]);
  });

  test('a body over the size limit is a 413 error body', async () => {
    const response = await h.call(id, 'POST', 'api/v1/system/adjust', {
      body: { adid: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ code: 1002 });
  });

  test.each([
    ['text', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('JSON sent as %s is a 415 error body and changes nothing', async (_name, type) => {
    const installId = newInstallId();
    const before = await h.control.state(installId);
    const response = await h.app.inject({
      method: 'POST',
      url: '/api/v1/system/package',
      headers: { authorization: `Guest ${installId}`, ...(type && { 'content-type': type }) },
      payload: Buffer.from('{"detected": true}'),
    });
    expect([response.statusCode, response.json()]).toEqual([
      415,
      { code: 1002, message: expect.stringContaining('application/json'), attributes: null },
    ]);
    expect(await h.control.state(installId)).toEqual(before);
    const [logged] = (await h.control.requests(installId)).slice(-1);
    expect(logged).toMatchObject({ path: 'api/v1/system/package', status: 415 });
  });

  test.each([
    ['no type', {}],
    ['the JSON type', { 'content-type': 'application/json' }],
  ])('a call without a body and %s is accepted', async (_name, headers) => {
    const installId = newInstallId();
    const response = await h.call(installId, 'POST', 'api/v1/system/cash_boost_ack', { headers });
    expect(response.statusCode).toBe(200);
    expect((await h.control.state(installId)).reports.cashBoostAcks).toHaveLength(1);
  });

  test('a body with a "__proto__" key is read as data only', async () => {
    const response = await h.call(id, 'POST', 'api/v1/system/package', {
      body: '{"detected": false, "__proto__": {"polluted": true}}',
    });
    expect(response.statusCode).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

test.each([
  ['POST', 'api/v1/system/unknown'],
  ['GET', 'api/v1/system/init'],
  ['POST', 'api/v2/system/init'],
  ['DELETE', 'api/v1/profile_images'],
] as const)('%s %s is a 404 error body', async (method, path) => {
  const response = await h.call(newInstallId(), method, path, { body: {} });
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({
    code: 1003,
    message: expect.stringContaining(path),
    attributes: null,
  });
});

describe('answers of the framework itself', () => {
  test.each(['/api/v1/system/init%ff', '/__control/requests%ff', '/images/a%ff.png'])(
    'a bad escape in %s is a 400 error body',
    async (url) => {
      const response = await h.send('POST', url, { body: {} });
      expect([response.statusCode, response.json()]).toEqual([
        400,
        { code: 1002, message: expect.stringContaining('%ff'), attributes: null },
      ]);
    },
  );

  test('headers too large are a 431 error body', async () => {
    const app = buildServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as { port: number };
      const response = await fetch(`http://127.0.0.1:${port}/api/v1/profile_images`, {
        headers: { authorization: `Guest ${newInstallId()}`, 'x-padding': 'x'.repeat(20_000) },
      });
      expect([response.status, await response.json()]).toEqual([
        431,
        { code: 1002, message: expect.any(String), attributes: null },
      ]);
    } finally {
      await app.close();
    }
  });
});
