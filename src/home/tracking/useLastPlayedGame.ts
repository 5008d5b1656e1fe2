import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { persistedText, type StoredKeyName } from '@/core';

export interface LastPlayedGameState {
  /** The installed game opened last and not yet counted as played. */
  lastOpenedGameId: string | null;
  /** The game counted as played last; it leads the installed list. */
  lastPlayedGameId: string | null;
  setLastOpened: (gameId: string) => void;
  markCurrentAsPlayed: () => void;
}

export const LAST_PLAYED_GAME_KEY = 'lastPlayedGame' satisfies StoredKeyName;

/** The process-wide last-played store, kept across restarts under "lastPlayedGame". */
export const useLastPlayedGame = create<LastPlayedGameState>()(
  persist(
    (set, get) => ({
      lastOpenedGameId: null,
      lastPlayedGameId: null,
      setLastOpened: (gameId) => set({ lastOpenedGameId: gameId }),
      markCurrentAsPlayed: () => {
        const { lastOpenedGameId } = get();
        if (!lastOpenedGameId) return;
        set({ lastPlayedGameId: lastOpenedGameId, lastOpenedGameId: null });
      },
    }),
    {
      name: LAST_PLAYED_GAME_KEY,
      storage: createJSONStorage(() => persistedText(LAST_PLAYED_GAME_KEY)),
      partialize: ({ lastOpenedGameId, lastPlayedGameId }) => ({
        lastOpenedGameId,
        lastPlayedGameId,
      }),
    },
  ),
);
