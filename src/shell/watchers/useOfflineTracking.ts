import { useEffect } from 'react';

import { logEvent } from '@/core';
import { addReachabilityListener } from '@/platform/reachability';

import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

/** How long the internet must stay unreachable before the offline modal shows. */
export const OFFLINE_DELAY_MS = 1000;

/** Puts the offline modal up after a second without internet and takes it down when it returns. */
export function useOfflineTracking(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = addReachabilityListener(({ isInternetReachable }) => {
      clearTimeout(timer);
      timer = undefined;
      if (isInternetReachable === false) {
        timer = setTimeout(() => {
          timer = undefined;
          logEvent('no_internet').catch(() => undefined);
          useModalQueue.getState().push({ key: ModalKeys.OFFLINE });
        }, OFFLINE_DELAY_MS);
      } else if (isInternetReachable === true) {
        useModalQueue.getState().remove(ModalKeys.OFFLINE);
      }
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
}
