import { errorCodeToVariant } from '../cashoutResult';
import { resolveContent } from '../modals/CashoutRequestResultModal/content';
import { optionIdToNumber } from '../modals/CashoutConfirmEmailModal/useViewModel';
import { handleSuccessRedirect } from './useCashout';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/idleCallback', () => ({
  requestIdle: (callback: () => void) => {
    callback();
    return () => undefined;
  },
}));

const { openUrl } = jest.requireMock('@/platform/openUrl') as { openUrl: jest.Mock };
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

  it.each(['javascript:alert(1)', 'lumvexa://cashout', 'data:text/html,hi'])(
    '"open_link" %s: nothing opened, the failure result',
    async (link) => {
      handleSuccessRedirect({ action: 'open_link', link }, { requestId: REF, router: router() });
      expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'failure' }]);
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

  it('"wait" closes the stacked screens before processing is queued', () => {
    const nav = router();
    nav.dismissAll.mockImplementation(() => expect(queue()).toEqual([]));
    handleSuccessRedirect({ action: 'wait', cashed_out: false }, { requestId: REF, router: nav });
    expect(nav.dismissAll).toHaveBeenCalled();
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
  });

  it('a null answer is the success result', () => {
    handleSuccessRedirect(null, { requestId: REF, router: router() });
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
  });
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
});
