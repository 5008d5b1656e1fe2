import { act } from '@testing-library/react-native';

import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';

import { LAST_PLAYED_GAME_KEY, useLastPlayedGame } from './useLastPlayedGame';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));

const ids = () => {
  const { lastOpenedGameId, lastPlayedGameId } = useLastPlayedGame.getState();
  return { lastOpenedGameId, lastPlayedGameId };
};

async function restoreFrom(text: string) {
  // As at the start of the process. A change is written through at once: the state first, the
  // stored text after it.
  useLastPlayedGame.setState({ lastOpenedGameId: null, lastPlayedGameId: null });
  await act(async () => undefined);
  memoryFlags.set(LAST_PLAYED_GAME_KEY, text);
  await act(() => useLastPlayedGame.persist.rehydrate());
}

beforeEach(() => {
  memoryFlags.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('useLastPlayedGame', () => {
  test('opening, then marking: the opened game becomes the played one, in one update', () => {
    act(() => useLastPlayedGame.setState({ lastOpenedGameId: null, lastPlayedGameId: '1' }));
    act(() => useLastPlayedGame.getState().setLastOpened('7'));
    expect(ids()).toEqual({ lastOpenedGameId: '7', lastPlayedGameId: '1' });
    act(() => useLastPlayedGame.getState().markCurrentAsPlayed());
    expect(ids()).toEqual({ lastOpenedGameId: null, lastPlayedGameId: '7' });
    // Nothing opened since: a second mark changes nothing.
    act(() => useLastPlayedGame.getState().markCurrentAsPlayed());
    expect(ids()).toEqual({ lastOpenedGameId: null, lastPlayedGameId: '7' });
  });

  test('both ids survive a restart', async () => {
    act(() => useLastPlayedGame.setState({ lastOpenedGameId: '3', lastPlayedGameId: '9' }));
    await act(async () => undefined);
    const stored = memoryFlags.get(LAST_PLAYED_GAME_KEY) ?? '';
    await restoreFrom(stored);
    expect(ids()).toEqual({ lastOpenedGameId: '3', lastPlayedGameId: '9' });
  });

  test.each([
    ['text that is no JSON', 'not json{'],
    ['a JSON number', '42'],
    [
      'ids that are no texts',
      '{"state":{"lastOpenedGameId":5,"lastPlayedGameId":{"a":1}},"version":0}',
    ],
    ['a state that is no record', '{"state":"104","version":0}'],
    ['empty ids', '{"state":{"lastOpenedGameId":"","lastPlayedGameId":""},"version":0}'],
  ])('a stored value of %s restores both ids as null', async (_, text) => {
    await restoreFrom(text);
    expect(ids()).toEqual({ lastOpenedGameId: null, lastPlayedGameId: null });
    // The actions are still there.
    act(() => useLastPlayedGame.getState().setLastOpened('2'));
    expect(ids().lastOpenedGameId).toBe('2');
  });
});
