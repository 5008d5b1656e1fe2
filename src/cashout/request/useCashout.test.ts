import { act, renderHook, waitFor } from '@testing-library/react-native';
import { HTTPError, TimeoutError, type NormalizedOptions } from 'ky';

import { INIT_KEY, NETWORK_REQUEST_FAILED, ServerError, queryClient, type InitData } from '@/core';
import { queryWrapper } from '@/core/testing/renderHelpers';

import { createCashoutRequest } from '../api/createCashoutRequest';
import { errorCodeToVariant } from '../cashoutResult';
import { resolveContent } from '../modals/CashoutRequestResultModal/content';
import {
  optionIdToNumber,
  useCashoutConfirmEmailViewModel,
} from '../modals/CashoutConfirmEmailModal/useCashoutConfirmEmailViewModel';
import { handleSuccessRedirect, useCashout } from './useCashout';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../api/createCashoutRequest', () => ({ createCashoutRequest: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), dismissAll: jest.fn(), canDismiss: () => false }),
}));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  maybeReportError: jest.fn(),
}));
jest.mock('@/platform/uuid', () => ({ randomUUID: () => 'ref-of-showing' }));
jest.mock('@/platform/idleCallback', () => ({
  requestIdle: (callback: () => void) => {
    callback();
    return () => undefined;
  },
}));

const { openUrl } = jest.requireMock('@/platform/openUrl') as { openUrl: jest.Mock };
const { maybeReportError } = jest.requireMock('@/core/errors/reporting') as {
  maybeReportError: jest.Mock;
};
const request = jest.mocked(createCashoutRequest);
// eslint-disable-next-line import/first -- loaded after the mocks above
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

const router = () => ({ push: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn(() => true) });
const queue = () => useModalQueue.getState().queue;
const REF = 'ref-1';

beforeEach(() => {
  useModalQueue.getState().clear();
  openUrl.mockClear();
});

describe('handleSuccessRedirect', () => {
  it('"open_link" https: the success result, then the link goes to the system', async () => {
    const link = 'https://pay.example.test/claim';
    handleSuccessRedirect({ action: 'open_link', link }, { requestId: REF, router: router() });
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
    await Promise.resolve();
    expect(openUrl).toHaveBeenCalledWith(link);
  });

  // The server took the payout: a link the app will not open does not undo it.
  it.each(['javascript:alert(1)', 'lumvexa://cashout', 'data:text/html,hi'])(
    '"open_link" %s: nothing opened, still the success result',
    async (link) => {
      handleSuccessRedirect({ action: 'open_link', link }, { requestId: REF, router: router() });
      expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
      await Promise.resolve();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('"verify" with renew %p pushes the verification with reverify %p', (renew, reverify) => {
    const nav = router();
    handleSuccessRedirect(
      { action: 'verify', cashed_out: false, renew },
      { requestId: REF, router: nav },
    );
    expect(nav.push).toHaveBeenCalledWith({
      pathname: '/cashout/verify',
      params: { requestId: REF, reverify },
    });
    expect(queue()).toEqual([]);
  });

  it.each([
    ['closes the stacked screens', true, 1],
    ['with no screen stacked, dismisses nothing', false, 0],
  ])('"wait" %s before processing is queued', (_, stacked, dismissals) => {
    const nav = router();
    nav.canDismiss.mockReturnValue(stacked);
    nav.dismissAll.mockImplementation(() => expect(queue()).toEqual([]));
    handleSuccessRedirect({ action: 'wait', cashed_out: false }, { requestId: REF, router: nav });
    expect(nav.dismissAll).toHaveBeenCalledTimes(dismissals);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
  });

  it('a null answer is the success result', () => {
    handleSuccessRedirect(null, { requestId: REF, router: router() });
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
  });
});

const httpError = (status: number) =>
  new HTTPError(
    new Response('', { status }),
    new Request('http://127.0.0.1:8787/api/v1/payments/cashout'),
    {} as NormalizedOptions,
  );
const serverError = (code: number) =>
  new ServerError({ code, message: `Error ${code}`, attributes: null }, httpError(422));

describe('useCashout', () => {
  const wrapper = queryWrapper();
  const PAYLOAD = { id: 1, email: 'ada@example.com', name: 'Ada' };
  const cached = () => queryClient.getQueryData<InitData>([INIT_KEY])?.user.cash_balance;
  const refetched = () => queryClient.getQueryState([INIT_KEY])?.isInvalidated ?? false;

  async function send() {
    const { result } = renderHook(() => useCashout(REF), { wrapper });
    await act(async () => {
      await result.current.mutateAsync(PAYLOAD).catch(() => undefined);
    });
  }

  beforeEach(() => {
    request.mockReset();
    maybeReportError.mockClear();
    queryClient.setQueryData([INIT_KEY], {
      user: { cash_balance: 12.5, cash_balance_currency_code: 'USD' },
    } as InitData);
  });

  afterEach(() => queryClient.clear());

  it.each([
    ['null', null, 'success'],
    [
      '"open_link"',
      { action: 'open_link' as const, link: 'https://pay.example.test/1' },
      'success',
    ],
    ['"wait"', { action: 'wait' as const, cashed_out: false }, ModalKeys.CASHOUT_PROCESSING],
  ])(
    'a %s answer: the request once with the reference, balance 0, init fetched again',
    async (_, answer, shown) => {
      request.mockResolvedValue(answer);
      await send();
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith(PAYLOAD, REF);
      expect(cached()).toBe(0);
      expect(refetched()).toBe(true);
      const [entry] = queue();
      expect(entry && ('result' in entry ? entry.result : entry.key)).toBe(shown);
      expect(maybeReportError).not.toHaveBeenCalled();
    },
  );

  // Also a second press that got through sends nothing until the first request has its answer.
  it('a second request under the same reference waits for the answer to the first', async () => {
    let answer: (value: null) => void = () => undefined;
    request
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(null);
    const { result } = renderHook(() => useCashout(REF), { wrapper });
    await act(async () => {
      void result.current.mutateAsync(PAYLOAD);
      void result.current.mutateAsync(PAYLOAD);
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it.each([
    // failure, cached balance after, init fetched again, result
    ['3001, no balance', serverError(3001), 0, true, 'failure'],
    ['8001', serverError(8001), 12.5, false, 'verificationError'],
    ['8002', serverError(8002), 12.5, false, 'duplicateError'],
    ['8003', serverError(8003), 12.5, false, 'reverificationError'],
    ['8004', serverError(8004), 12.5, false, 'scanLimitError'],
    ['5002, an address refused', serverError(5002), 12.5, false, 'failure'],
    // The server may have taken these: the balance is asked for again, never guessed.
    ['a lost answer', new TypeError(NETWORK_REQUEST_FAILED), 12.5, true, 'failure'],
    ['a time-out', new TimeoutError(new Request('http://127.0.0.1/')), 12.5, true, 'failure'],
    ['a 500 without a body', httpError(500), 12.5, true, 'failure'],
  ])(
    '%s: reported; balance, refetch and result as listed',
    async (_, error, balance, again, result) => {
      request.mockRejectedValue(error);
      await send();
      expect(request).toHaveBeenCalledTimes(1);
      expect(maybeReportError).toHaveBeenCalledWith(error);
      expect(cached()).toBe(balance);
      expect(refetched()).toBe(again);
      expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result }]);
    },
  );
});

describe('result variants', () => {
  it.each([
    [8001, 'verificationError'],
    [8003, 'reverificationError'],
    [8002, 'duplicateError'],
    [8004, 'scanLimitError'],
    [3001, 'failure'],
    [4001, 'failure'],
    [null, 'failure'],
    [undefined, 'failure'],
  ])('server code %p gives %p', (code, variant) => {
    expect(errorCodeToVariant(code)).toBe(variant);
  });

  it.each([['nonsense'], [undefined], [42]])(
    'a result %p outside the seven gets the failure row, never a blank',
    (value) => {
      expect(resolveContent(value)).toMatchObject({
        title: 'result_modal.failure.title',
        description: 'result_modal.failure.description',
      });
    },
  );

  it('the success row has its picture at 165 and its own button', () => {
    expect(resolveContent('success')).toMatchObject({ imageSize: 165 });
    expect(resolveContent('success').Actions).toBeDefined();
  });
});

describe('the option id of a request', () => {
  it.each([
    ['12', 12],
    ['null', null],
    ['', null],
    ['7a', null],
    [' 7', null],
  ])('%p is sent as %p', (text, id) => {
    expect(optionIdToNumber(text)).toBe(id);
  });

  // An id that names no option is never sent: the user sees the failure instead of a silence.
  it.each([
    ['12', [[{ id: 12, email: 'ada@example.com', name: 'Ada' }, 'ref-of-showing']], []],
    ['7a', [], [{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'failure' }]],
  ])(
    'confirmed with %p: the modal closes; a number goes out, anything else shows the failure',
    async (optionId, sent, shown) => {
      request.mockReset();
      request.mockImplementation(() => new Promise(() => undefined));
      maybeReportError.mockClear();
      const onDismiss = jest.fn();
      const { result } = renderHook(
        () =>
          useCashoutConfirmEmailViewModel({
            optionId,
            name: 'Ada',
            email: 'ada@example.com',
            prevModal: ModalKeys.CASHOUT_REQUEST_FORM,
            onDismiss,
          }),
        { wrapper: queryWrapper() },
      );
      await act(async () => result.current.onConfirmPress());
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(request.mock.calls).toEqual(sent);
      expect(queue()).toEqual(shown);
      expect(maybeReportError).toHaveBeenCalledTimes(sent.length === 0 ? 1 : 0);
    },
  );
});
