import { HTTPError } from 'ky';
import { ZodError } from 'zod';

import { ServerError, getServerErrorCode } from '@/core';
import {
  TEST_INSTALL_ID as installId,
  clearCrashLogSpy,
  requestsTo as calls,
  setUpInProcessBackend,
  spiedBreadcrumbs as breadcrumbs,
  spiedRecordedErrors as recorded,
} from '@/core/testing/backendMocks';

import { createCashoutRequest } from './createCashoutRequest';
import { getCashoutRequestStatus } from './getCashoutRequestStatus';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const backend = setUpInProcessBackend();

const PAYPAL = { id: 1, email: 'ada@example.com', name: 'Ada' };
const CASHOUT_PATH = 'api/v1/payments/cashout';
const answerWith = (cashoutAnswer: unknown) => backend.control.patch(installId, { cashoutAnswer });

beforeEach(() => {
  clearCrashLogSpy();
});

describe('createCashoutRequest', () => {
  it('sends the option, e-mail, name and reference, in this order', async () => {
    await createCashoutRequest(PAYPAL, 'ref-1');

    const [call] = await calls(CASHOUT_PATH);
    expect(call.body).toEqual({
      cashout_id: 1,
      email: 'ada@example.com',
      name: 'Ada',
      ref: 'ref-1',
    });
    expect(Object.keys(call.body)).toEqual(['cashout_id', 'email', 'name', 'ref']);
    // The server took the request: the balance is paid out.
    expect((await backend.control.state(installId)).init.user.cash_balance).toBe(0);
  });

  it.each([
    [
      { action: 'wait', cashed_out: false },
      { action: 'wait', cashed_out: false },
    ],
    [
      { action: 'open_link', link: 'https://pay.example.com/claim/1', extra: 1 },
      { action: 'open_link', link: 'https://pay.example.com/claim/1' },
    ],
    [
      { action: 'verify', cashed_out: false },
      { action: 'verify', cashed_out: false, renew: false },
    ],
    [null, null],
  ])('gives the next step of the answer %j', async (answer, expected) => {
    await answerWith(answer);

    expect(await createCashoutRequest(PAYPAL, 'ref-1')).toEqual(expected);
    expect(recorded()).toEqual([]);
  });

  it.each([
    { action: 'pay_later' },
    { action: 'verify' },
    { action: 'open_link', link: 'not a url' },
    {},
  ])('records an answer of no known form (%j) and still gives null', async (answer) => {
    await backend.control.fault({ installId, path: CASHOUT_PATH, body: answer });

    expect(await createCashoutRequest(PAYPAL, 'ref-1')).toBeNull();
    const line = `[API] Cashout answer fits no known form (action=${JSON.stringify(answer.action) ?? 'undefined'})`;
    expect(breadcrumbs()).toEqual([line]);
    expect(recorded()).toEqual([expect.objectContaining({ message: line })]);
  });

  describe('failing', () => {
    const refuse = (code: number) => () =>
      backend.control.fault({
        installId,
        path: CASHOUT_PATH,
        status: 422,
        body: { code, message: 'refused', attributes: {} },
      });

    // 3001 and 5002 come from the server's own rules; the others are injected.
    it.each<{ reason: string; code: number; arrange: () => Promise<unknown>; email?: string }>([
      {
        reason: 'no balance',
        code: 3001,
        arrange: () => backend.control.patch(installId, { init: { user: { cash_balance: 0 } } }),
      },
      { reason: 'an invalid e-mail', code: 5002, arrange: async () => undefined, email: 'ada@' },
      ...[6001, 8001, 8002, 8003, 8004].map((code) => ({
        reason: `server code ${code}`,
        code,
        arrange: refuse(code),
      })),
    ])('with $reason gives a ServerError carrying code $code', async ({ code, arrange, email }) => {
      await arrange();
      const error = await createCashoutRequest(
        { ...PAYPAL, email: email ?? PAYPAL.email },
        'ref-1',
      ).catch((e: unknown) => e);

      expect(error).toBeInstanceOf(ServerError);
      expect(getServerErrorCode(error)).toBe(code);
      expect((error as Error).name).toBe(`ServerError[${code}]`);
    });

    it('without an error body gives a plain HTTP error, which carries no server code', async () => {
      await backend.control.fault({ installId, path: CASHOUT_PATH, status: 500, body: 'oops' });
      const error = await createCashoutRequest(PAYPAL, 'ref-1').catch((e: unknown) => e);

      expect(error).toBeInstanceOf(HTTPError);
      expect(getServerErrorCode(error)).toBeNull();
    });

    it('passes a lost connection through unwrapped and untried again', async () => {
      await backend.control.fault({ installId, path: CASHOUT_PATH, drop: true });
      const error = await createCashoutRequest(PAYPAL, 'ref-1').catch((e: unknown) => e);

      expect(error).toEqual(new TypeError('Network request failed'));
      expect(await calls(CASHOUT_PATH)).toHaveLength(1);
    });
  });
});

describe('getCashoutRequestStatus', () => {
  it('follows the payout until the server reports it paid', async () => {
    await createCashoutRequest(PAYPAL, 'ref-1');

    const polls = [];
    for (let i = 0; i < 3; i++) polls.push((await getCashoutRequestStatus('ref-1')).cashed_out);

    expect(polls).toEqual([false, false, true]);
    expect((await calls('api/v1/payments/status')).map(({ body }) => body)).toEqual(
      Array(3).fill({ ref: 'ref-1' }),
    );
  });

  it('fails with the server code for an unknown reference', async () => {
    const error = await getCashoutRequestStatus('ref-unknown').catch((e: unknown) => e);
    expect(getServerErrorCode(error)).toBe(3004);
  });

  it('fails on an answer without its balance', async () => {
    await backend.control.fault({
      installId,
      path: 'api/v1/payments/status',
      body: { cashed_out: true, action: 'done' },
    });
    await expect(getCashoutRequestStatus('ref-1')).rejects.toBeInstanceOf(ZodError);
  });
});
