import { queryClient } from '../query/queryClient';
import { resetStores, secureStoreFake } from '../testing/fakes';
import { fetchOrGenerateInstallId } from './installId';

jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('../testing/fakes').secureStoreFake.secureStore,
}));
let mockDrawn = 0;
jest.mock('@/platform/uuid', () => ({ randomUUID: () => `uuid-${++mockDrawn}` }));

beforeEach(() => {
  queryClient.clear();
  resetStores();
  mockDrawn = 0;
});
afterAll(() => queryClient.clear());

it('draws one id for concurrent first callers and keeps it device-only', async () => {
  const setItem = jest.spyOn(secureStoreFake.secureStore, 'setItem');
  const ids = await Promise.all([1, 2, 3].map(() => fetchOrGenerateInstallId()));

  expect(ids).toEqual(['uuid-1', 'uuid-1', 'uuid-1']);
  expect(setItem).toHaveBeenCalledTimes(1);
  expect(setItem).toHaveBeenCalledWith('installId', 'uuid-1', { deviceOnlyWhenUnlocked: true });
});

it('uses the stored id and never changes it, also after the cache is cleared', async () => {
  secureStoreFake.values.set('installId', 'stored-id');
  expect(await fetchOrGenerateInstallId()).toBe('stored-id');

  queryClient.clear();
  expect(await fetchOrGenerateInstallId()).toBe('stored-id');
  expect(mockDrawn).toBe(0);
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

  expect(await Promise.all([first, second])).toEqual(['uuid-1', 'uuid-1']);
  expect(mockDrawn).toBe(1);
});

it.each(['', null])('draws a new id when the stored one is %j', async (stored) => {
  if (stored !== null) secureStoreFake.values.set('installId', stored);
  expect(await fetchOrGenerateInstallId()).toBe('uuid-1');
  expect(secureStoreFake.values.get('installId')).toBe('uuid-1');
});

it('fails with the store failure and tries again on the next call', async () => {
  jest
    .spyOn(secureStoreFake.secureStore, 'getItem')
    .mockRejectedValueOnce(new Error('keystore locked'));
  await expect(fetchOrGenerateInstallId()).rejects.toThrow('keystore locked');
  expect(await fetchOrGenerateInstallId()).toBe('uuid-1');
});
