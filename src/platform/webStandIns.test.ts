/**
 * @jest-environment jsdom
 */
import { keyValueStore } from './keyValueStore.web';
import { secureStore } from './secureStore.web';
import {
  DEFAULT_DEVICE_PROFILE,
  DEVICE_LOG_LIMIT,
  deviceProfile,
  logToDevice,
  onDeviceEvent,
} from './webDevice';

beforeEach(() => {
  localStorage.clear();
  delete window.__DEVICE_PROFILE__;
  window.__DEVICE_LOG__ = [];
});

describe('web stores', () => {
  it('keep values in localStorage under their own prefixes', async () => {
    await keyValueStore.setItem('termsShown', 'true');
    await secureStore.setItem('installId', 'abc', { deviceOnlyWhenUnlocked: true });

    expect(localStorage.getItem('kv:termsShown')).toBe('true');
    expect(localStorage.getItem('secure:installId')).toBe('abc');
    // Same key, different store: no crosstalk.
    expect(await keyValueStore.getItem('installId')).toBeNull();
    expect(await secureStore.getItem('termsShown')).toBeNull();
  });

  it('read what a test seeded and forget removed keys', async () => {
    localStorage.setItem('secure:installId', 'seeded-id');
    localStorage.setItem('kv:onboarded', '');

    expect(await secureStore.getItem('installId')).toBe('seeded-id');
    expect(await keyValueStore.getItem('onboarded')).toBe('');

    await secureStore.deleteItem('installId');
    await keyValueStore.removeItem('onboarded');
    expect(await secureStore.getItem('installId')).toBeNull();
    expect(await keyValueStore.getItem('onboarded')).toBeNull();
  });
});

describe('web device', () => {
  it('fills the fields a test leaves out of the profile with a new phone', () => {
    expect(deviceProfile()).toEqual(DEFAULT_DEVICE_PROFILE);

    window.__DEVICE_PROFILE__ = { installedPackages: ['com.example.game'], locales: ['de-DE'] };
    expect(deviceProfile()).toEqual({
      ...DEFAULT_DEVICE_PROFILE,
      installedPackages: ['com.example.game'],
      locales: ['de-DE'],
    });
  });

  it('appends what the device received to the log, kind last so data cannot overwrite it', () => {
    logToDevice('event', { name: 'page_view', params: { page_path: '/' } });
    logToDevice('alert', { kind: 'spoofed', title: 'Hi' });

    expect(window.__DEVICE_LOG__).toEqual([
      { kind: 'event', name: 'page_view', params: { page_path: '/' } },
      { kind: 'alert', title: 'Hi' },
    ]);
  });

  it.each([
    ['a log the page started with (a test reads it)', true, 2000],
    ['the log the stand-in made itself (no test asked)', false, DEVICE_LOG_LIMIT],
  ])('keeps %s', (_, provided, kept) => {
    const bridge = window.__DEVICE__;
    jest.isolateModules(() => {
      if (provided) window.__DEVICE_LOG__ = [];
      else delete window.__DEVICE_LOG__;
      const device = jest.requireActual<typeof import('./webDevice')>('./webDevice');
      for (let i = 0; i < 2000; i++) device.logToDevice('event', { name: 'poll', i });
    });
    window.__DEVICE__ = bridge;

    expect(window.__DEVICE_LOG__).toHaveLength(kept);
    // The newest entries stay.
    expect(window.__DEVICE_LOG__?.at(-1)).toEqual({ kind: 'event', name: 'poll', i: 1999 });
  });

  it('delivers emitted events to current subscribers only, past a failing one', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const received: unknown[] = [];
    const stopFailing = onDeviceEvent('push', () => {
      throw new Error('boom');
    });
    const stop = onDeviceEvent('push', (data) => received.push(data));
    onDeviceEvent('back', () => received.push('back'));

    window.__DEVICE__!.emit('push', { id: '1' });
    stop();
    window.__DEVICE__!.emit('push', { id: '2' });

    expect(received).toEqual([{ id: '1' }]);
    expect(error).toHaveBeenCalledTimes(2);
    stopFailing();
    error.mockRestore();
  });
});
