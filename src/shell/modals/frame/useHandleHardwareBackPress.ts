import { useEffect } from 'react';

import { addBackPressListener } from '@/platform/hardwareBack';

/**
 * While the caller is mounted, takes every hardware back press: calls `handler` when given and
 * reports the press handled either way, so it never reaches navigation.
 */
export function useHandleHardwareBackPress({ handler }: { handler?: () => void }): void {
  useEffect(
    () =>
      addBackPressListener(() => {
        handler?.();
        return true;
      }),
    [handler],
  );
}
