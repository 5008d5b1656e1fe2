import { queryClient } from '../query/queryClient';
import { crashServices, resetRecordings, resetStores, secureStoreFake } from '../testing/fakes';
import { fetchOrGenerateInstallId } from './installId';

jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('../testing/fakes').secureStoreFake.secureStore,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));
let mockDrawn = 0;
const drawn = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
jest.mock('@/platform/uuid', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String(++mockDrawn).padStart(12, '0')}`,
}));
const STORED_ID = '5f0c8e2a-91b4-4c3d-a6e7-0b1c2d3e4f5a';

beforeEach(() => {
  queryClient.clear();
  resetStores();
  resetRecordings();
  mockDrawn = 0;
});
afterAll(() => queryClient.clear());

it('draws one id for concurrent first callers and keeps it device-only', async () => {
  const setItem = jest.spyOn(secureStoreFake.secureStore, 'setItem');
  const ids = await Promise.all([1, 2, 3].map(() => fetchOrGenerateInstallId()));

  expect(ids).toEqual([drawn(1), drawn(1), drawn(1)]);
  expect(setItem).toHaveBeenCalledTimes(1);
  expect(setItem).toHaveBeenCalledWith('installId', drawn(1), { deviceOnlyWhenUnlocked: true });
});

it('uses the stored id and never changes it, also after the cache is cleared', async () => {
  secureStoreFake.values.set('installId', STORED_ID);
  expect(await fetchOrGenerateInstallId()).toBe(STORED_ID);

  queryClient.clear();
  expect(await fetchOrGenerateInstallId()).toBe(STORED_ID);
  expect(mockDrawn).toBe(0);
  expect(crashServices.recorded).toEqual([]);
});

it('keeps one id when the cache is cleared while the first id is being written', async () => {
  let finishWrite: () => void = () => undefined;
  jest.spyOn(secureStoreFake.secureStore, 'setItem').mockImplementationOnce(
    (key, value) =>
      new Promise((resolve) => {
        finishWrite = () => {
          secureStoreFake.values.set(key, value);
          resolve();
        };
      }),
  );
  const first = fetchOrGenerateInstallId();
  await new Promise((resolve) => setTimeout(resolve, 0));
  queryClient.clear();
  const second = fetchOrGenerateInstallId();
  finishWrite();

  expect(await Promise.all([first, second])).toEqual([drawn(1), drawn(1)]);
  expect(mockDrawn).toBe(1);
});

it('draws a new id on first start without recording anything', async () => {
  expect(await fetchOrGenerateInstallId()).toBe(drawn(1));
  expect(secureStoreFake.values.get('installId')).toBe(drawn(1));
  expect(crashServices.recorded).toEqual([]);
});

it.each([
  ['empty', ''],
  ['garbled', '}{\u0000not json\uFFFF['],
  ['a UUID with more around it', ` ${STORED_ID}\n`],
  ['1 MB long', 'a'.repeat(1 << 20)],
])('reads a stored id that is %s as absent: a new one, stored, recorded once', async (_, text) => {
  secureStoreFake.values.set('installId', text);
  expect(await fetchOrGenerateInstallId()).toBe(drawn(1));
  expect(secureStoreFake.values.get('installId')).toBe(drawn(1));

  queryClient.clear();
  expect(await fetchOrGenerateInstallId()).toBe(drawn(1));
  expect(crashServices.recorded.map(({ error }) => error.name)).toEqual([
    'UnreadableInstallIdError',
  ]);
  // The unreadable text itself is never recorded.
  expect(JSON.stringify([crashServices.recorded, crashServices.breadcrumbs])).not.toContain(
    text.slice(0, 8) || '\u0000',
  );
});

it('fails with the store failure and tries again on the next call', async () => {
  jest
    .spyOn(secureStoreFake.secureStore, 'getItem')
    .mockRejectedValueOnce(new Error('keystore locked'));
  await expect(fetchOrGenerateInstallId()).rejects.toThrow('keystore locked');
  expect(await fetchOrGenerateInstallId()).toBe(drawn(1));
});
