/**
 * @jest-environment jsdom
 */
import { documentFolder } from './documentFolder.web';
import { keyValueStore } from './keyValueStore.web';
import { StoreFullError } from './keyValueStore.types';
import { secureStore } from './secureStore.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'http://localhost/a' }) } }));

const response = (text: string) => ({ ok: true, status: 200, text: async () => text }) as Response;
const CATALOG = 'translations/messages-7.csv';
const CATALOG_TEXT = `key,en\nhello,${'Hello there. '.repeat(100)}`;

/** Fills localStorage until `room` characters are left (jsdom counts keys and values). */
function fillLeaving(room: number) {
  let size = 1 << 23;
  localStorage.setItem('filler', '');
  // The largest filler that fits, then give back what the test needs.
  for (let step = size; step >= 1; step = Math.floor(step / 2)) {
    try {
      localStorage.setItem('filler', 'x'.repeat(size));
      size += step;
    } catch {
      size -= step;
    }
  }
  while (size > 0) {
    try {
      localStorage.setItem('filler', 'x'.repeat(size));
      break;
    } catch {
      size -= 1;
    }
  }
  localStorage.setItem('filler', 'x'.repeat(Math.max(0, size - room)));
}

beforeEach(() => {
  localStorage.clear();
  globalThis.fetch = jest.fn(async () => response(CATALOG_TEXT));
});

describe('a full localStorage', () => {
  it('makes the downloaded catalogs give way, keeping them readable for the session', async () => {
    await documentFolder.download('http://127.0.0.1:8787/c', CATALOG);
    fillLeaving(100);

    await keyValueStore.setItem('lastTaskStates', 'y'.repeat(400));

    expect(localStorage.getItem('kv:lastTaskStates')).toBe('y'.repeat(400));
    expect(localStorage.getItem(`doc:${CATALOG}`)).toBeNull();
    expect(await documentFolder.readText(CATALOG)).toBe(CATALOG_TEXT);
    expect((await documentFolder.list('translations')).map(({ name }) => name)).toEqual([
      'messages-7.csv',
    ]);
  });

  it.each([
    ['key-value store', keyValueStore.setItem, keyValueStore.getItem, keyValueStore.removeItem],
    ['secure store', secureStore.setItem, secureStore.getItem, secureStore.deleteItem],
  ])(
    'in the %s, fails the write but keeps the value for the process',
    async (_, setItem, getItem, removeItem) => {
      localStorage.setItem('kv:onboarded', 'old');
      localStorage.setItem('secure:onboarded', 'old');
      fillLeaving(0);

      await expect(setItem('onboarded', 'true'.repeat(50))).rejects.toBeInstanceOf(StoreFullError);
      expect(await getItem('onboarded')).toBe('true'.repeat(50));

      // Room again: the next write lands and the store reads from localStorage once more.
      localStorage.removeItem('filler');
      await setItem('onboarded', 'later');
      expect(await getItem('onboarded')).toBe('later');
      await removeItem('onboarded');
      expect(await getItem('onboarded')).toBeNull();
    },
  );

  it('passes other failures on unchanged', async () => {
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(keyValueStore.setItem('onboarded', 'true')).rejects.toThrow('denied');
    expect(await keyValueStore.getItem('onboarded')).toBeNull();
    setItem.mockRestore();
  });
});
