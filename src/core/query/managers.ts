import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  addReachabilityListener,
  configureReachability,
  type ReachabilityState,
} from '@/platform/reachability';

import { Config } from '../env/env';
import { queryClient } from './queryClient';

let lastConnectionType: string | null = null;

function onReachability(setOnline: (online: boolean) => void, state: ReachabilityState): void {
  // Only an explicit "unreachable" counts as offline; undetermined keeps the cache going.
  setOnline(state.isInternetReachable !== false);
  if (lastConnectionType !== null && lastConnectionType !== state.type) {
    // Requests in flight went out over the old connection; start over on the new one.
    void queryClient.cancelQueries();
    void queryClient.invalidateQueries();
  }
  lastConnectionType = state.type;
}

/** Makes the query cache's online state follow network reachability. Call once, at start-up. */
export function connectOnlineManager(): void {
  configureReachability(new URL('/__health', Config.serverHost).toString());
  onlineManager.setEventListener((setOnline) =>
    addReachabilityListener((state) => onReachability(setOnline, state)),
  );
}

/** While mounted, the query cache counts as focused exactly while the app is active. */
export function useAppStateFocus(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      focusManager.setFocused(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
}
