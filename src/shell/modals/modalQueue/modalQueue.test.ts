import { ModalKeys, useModalQueue, type ModalQueueEntry } from '.';

const coins: ModalQueueEntry = { key: ModalKeys.COINS_EARNED, amount: 10 };
const boost: ModalQueueEntry = { key: ModalKeys.CASH_BOOST };
const genError: ModalQueueEntry = {
  key: ModalKeys.GEN_ERROR,
  error: new Error('a'),
  installId: 'i',
};
const offline: ModalQueueEntry = { key: ModalKeys.OFFLINE };
const network: ModalQueueEntry = {
  key: ModalKeys.NETWORK_ERROR,
  installId: 'i',
  retry: async () => undefined,
};

const keys = () => useModalQueue.getState().queue.map((entry) => entry.key);

beforeEach(() => useModalQueue.getState().clear());

describe('the modal queue', () => {
  it.each([
    ['ordinary entries keep their order', [coins, boost], ['coinsEarned', 'cashBoost']],
    [
      'a priority entry goes to the head',
      [coins, boost, genError],
      ['genError', 'coinsEarned', 'cashBoost'],
    ],
    [
      'priority entries stand newest first',
      [coins, genError, offline, network],
      ['networkError', 'offline', 'genError', 'coinsEarned'],
    ],
    [
      'a queued key refuses a second push',
      [coins, boost, { ...coins, amount: 99 }],
      ['coinsEarned', 'cashBoost'],
    ],
    ['a queued priority key refuses too', [genError, offline, genError], ['offline', 'genError']],
  ])('%s', (_, pushes, expected) => {
    for (const entry of pushes) useModalQueue.getState().push(entry);
    expect(keys()).toEqual(expected);
    expect(useModalQueue.getState().current?.key).toBe(expected[0]);
  });

  it('keeps the first payload of a key pushed twice', () => {
    const { push } = useModalQueue.getState();
    push(coins);
    push({ key: ModalKeys.COINS_EARNED, amount: 99 });
    expect(useModalQueue.getState().queue[0]).toBe(coins);
  });

  it.each([
    ['the head', ModalKeys.GEN_ERROR, ['coinsEarned', 'cashBoost']],
    ['one in the middle', ModalKeys.COINS_EARNED, ['genError', 'cashBoost']],
    ['a key that is not queued', ModalKeys.DEBUG, ['genError', 'coinsEarned', 'cashBoost']],
  ])('removes %s by key', (_, key, expected) => {
    for (const entry of [coins, boost, genError]) useModalQueue.getState().push(entry);
    useModalQueue.getState().remove(key);
    expect(keys()).toEqual(expected);
    expect(useModalQueue.getState().current?.key).toBe(expected[0]);
  });

  it('installs a new list on each change and empties to a null head', () => {
    const { push, remove, dismiss } = useModalQueue.getState();
    const empty = useModalQueue.getState().queue;
    push(coins);
    expect(useModalQueue.getState().queue).not.toBe(empty);
    remove(ModalKeys.COINS_EARNED);
    expect(useModalQueue.getState()).toMatchObject({ queue: [], current: null });
    dismiss();
    expect(useModalQueue.getState()).toMatchObject({ queue: [], current: null });
  });

  it('keeps callbacks of an entry without calling them', () => {
    const onAccepted = jest.fn();
    useModalQueue.getState().push({
      key: ModalKeys.TERMS_UPDATE,
      termsUrl: 't',
      privacyUrl: 'p',
      onAccepted,
    });
    useModalQueue.getState().remove(ModalKeys.TERMS_UPDATE);
    expect(onAccepted).not.toHaveBeenCalled();
  });
});
