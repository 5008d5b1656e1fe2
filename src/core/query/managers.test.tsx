import { focusManager, onlineManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ReachabilityState } from '@/platform/reachability';

import { connectOnlineManager, useAppStateFocus } from './managers';
import { queryClient } from './queryClient';

const mockListeners: ((state: ReachabilityState) => void)[] = [];
const mockConfigure = jest.fn();
jest.mock('@/platform/reachability', () => ({
  configureReachability: (url: string) => mockConfigure(url),
  addReachabilityListener: (listener: (state: ReachabilityState) => void) => {
    mockListeners.push(listener);
    return () => undefined;
  },
}));

const emit = (state: ReachabilityState) => mockListeners.forEach((listener) => listener(state));

describe('the online manager', () => {
  beforeAll(connectOnlineManager);

  it('checks reachability at the back end only', () => {
    expect(mockConfigure).toHaveBeenCalledWith('http://127.0.0.1:8787/__health');
  });

  it('is offline only for an explicit false, and restarts queries when the connection type changes', () => {
    const cancel = jest.spyOn(queryClient, 'cancelQueries');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    emit({ isInternetReachable: true, type: 'wifi' });
    expect(onlineManager.isOnline()).toBe(true);
    expect(cancel).not.toHaveBeenCalled();

    emit({ isInternetReachable: false, type: 'wifi' });
    expect(onlineManager.isOnline()).toBe(false);
    emit({ isInternetReachable: null, type: 'wifi' });
    expect(onlineManager.isOnline()).toBe(true);
    expect(cancel).not.toHaveBeenCalled();

    emit({ isInternetReachable: true, type: 'cellular' });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});

it('focuses the query cache exactly while the app is active', () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    onChange = listener;
    return { remove };
  });

  const { unmount } = renderHook(useAppStateFocus);
  onChange('background');
  expect(focusManager.isFocused()).toBe(false);
  onChange('active');
  expect(focusManager.isFocused()).toBe(true);

  unmount();
  expect(remove).toHaveBeenCalled();
});
