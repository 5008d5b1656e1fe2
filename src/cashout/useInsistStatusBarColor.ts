import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle, type StatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

import { requestIdle } from '@/platform/idleCallback';

/** A style the native bar takes: "dark-content" or "light-content". */
export type BarStyle = 'dark-content' | 'light-content';

const EXPO_STYLE: Record<BarStyle, StatusBarStyle> = {
  'dark-content': 'dark',
  'light-content': 'light',
};

export const INSIST_DELAY_MS = 50;

/**
 * Sets the status bar's style on every focus, after the screen has settled: other screens' own
 * settings, made as they lose focus, would otherwise win.
 */
export function useInsistStatusBarColor(style: BarStyle): void {
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const cancelIdle = requestIdle(() => {
        timer = setTimeout(() => {
          timer = null;
          setStatusBarStyle(EXPO_STYLE[style]);
        }, INSIST_DELAY_MS);
      });
      return () => {
        cancelIdle();
        if (timer !== null) clearTimeout(timer);
      };
    }, [style]),
  );
}
