import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

it('keeps device-only values out of backups and locked-device reads', async () => {
  await secureStore.setItem('installId', 'id', { deviceOnlyWhenUnlocked: true });
  await secureStore.setItem('email', 'a@b.co');

  expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(1, 'installId', 'id', {
    keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  });
  expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(2, 'email', 'a@b.co', undefined);
  expect(await secureStore.getItem('installId', { deviceOnlyWhenUnlocked: true })).toBe('stored');
});
