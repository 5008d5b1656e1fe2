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

const idOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// The stored text may be anything (an old build, a garbled store): only text ids come back.
function restoredIds(
  persisted: unknown,
): Pick<LastPlayedGameState, 'lastOpenedGameId' | 'lastPlayedGameId'> {
  const record = typeof persisted === 'object' && persisted !== null ? persisted : {};
  return {
    lastOpenedGameId: idOrNull((record as Record<string, unknown>).lastOpenedGameId),
    lastPlayedGameId: idOrNull((record as Record<string, unknown>).lastPlayedGameId),
  };
}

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
      merge: (persisted, current) => ({ ...current, ...restoredIds(persisted) }),
    },
  ),
);
