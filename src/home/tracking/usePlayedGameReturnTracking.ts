import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useLastPlayedGame } from './useLastPlayedGame';

// The return is counted a moment after the app is active again, once the screen is back.
export const RETURN_MARK_DELAY_MS = 100;

/** Counts the game opened last as played when the user comes back to the app from it. */
export function usePlayedGameReturnTracking(): void {
  useEffect(() => {
    let leftWithGameOpen = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') {
        if (useLastPlayedGame.getState().lastOpenedGameId) leftWithGameOpen = true;
        return;
      }
      if (state === 'active' && leftWithGameOpen) {
        leftWithGameOpen = false;
        clearTimeout(timer);
        timer = setTimeout(
          () => useLastPlayedGame.getState().markCurrentAsPlayed(),
          RETURN_MARK_DELAY_MS,
        );
      }
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, []);
}
