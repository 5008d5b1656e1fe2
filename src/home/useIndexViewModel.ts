import { useFocusEffect, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import {
  logCrashlytics,
  useInitFromServer,
  useInitSuspenseQuery,
  type InitCashout,
  type Round,
  type User,
} from '@/core';
import { homeSpotlight } from '@/design';
import { requestIdle } from '@/platform/idleCallback';
import { useBackgroundLoader } from './backgroundLoader';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import {
  buildBoostedAppsMap,
  lastPlayedFirst,
  useBoostedGames,
  useGameCategories,
  useInstalledApplications,
  type BoostedGameItem,
  type GameCategoryGroup,
  type InstalledGameItem,
} from './gameLists';
import {
  useCashBalanceTracking,
  useCoinBalanceTracking,
  useLastPlayedGame,
  usePlayedGameReturnTracking,
} from './tracking';
import { useSpotlightEvents } from './useSpotlightEvents';

export interface IndexUiState {
  isFocused: boolean;
  termsNeedUpdate: boolean;
  hasInstalledGames: boolean;
  hasBoosts: boolean;
  hasHiddenBoosts: boolean;
}

export interface IndexData {
  user: User;
  round: Round;
  cashout: InitCashout;
  installedApplications: InstalledGameItem[];
  boostedGames: BoostedGameItem[];
  gameCategories: GameCategoryGroup[];
  localesUpdatedAt: string | null;
  termsUrl: string;
  privacyUrl: string;
}

/** The route parameter that asks for the home tour ("primary" after start-up, "secondary" to replay). */
function useTutorialParam(): string | undefined {
  const { tutorial } = useLocalSearchParams<{ tutorial?: string | string[] }>();
  const value = Array.isArray(tutorial) ? tutorial[0] : tutorial;
  return value ? value : undefined;
}

/** What the home tab shows and the side effects it runs while mounted. */
export function useIndexViewModel(): { uiState: IndexUiState; data: IndexData } {
  // First, so that the services it runs live exactly as long as the home screen.
  useBackgroundLoader();

  const tutorial = useTutorialParam();
  const isFocused = useIsFocused();
  const { data } = useInitSuspenseQuery();

  // Listening before the tour can start.
  useSpotlightEvents();

  const { boostedGames, hasBoosts, hasHiddenBoosts } = useBoostedGames(data);

  useFocusEffect(
    useCallback(() => {
      if (!tutorial) return undefined;
      // Left before the screen settled: the next focus asks again.
      return requestIdle(() => {
        logCrashlytics('[MainScreen]: homeSpotlight start triggered');
        homeSpotlight.actions.start();
      });
    }, [tutorial]),
  );

  const cashBoostEnabled = data.settings.initial_cash_boost?.enabled ?? false;
  useEffect(() => {
    if (tutorial || !cashBoostEnabled) return;
    // Not cancelled on unmount; the queue ignores it while a cash boost is already queued.
    requestAnimationFrame(() => useModalQueue.getState().push({ key: ModalKeys.CASH_BOOST }));
  }, [tutorial, cashBoostEnabled]);

  usePlayedGameReturnTracking();
  useCoinBalanceTracking(data.user.coin_balance);
  const fromServer = useInitFromServer();
  useCashBalanceTracking(data.user.cash_balance, data.user.cash_balance_currency_code, fromServer);

  const boostedAppsMap = buildBoostedAppsMap(data);
  const { gameCategories } = useGameCategories({ ...data, boostedAppsMap });
  const { installedApplications } = useInstalledApplications({
    already_installed_applications: data.already_installed_applications,
    boostedAppsMap,
  });
  const lastPlayedGameId = useLastPlayedGame((state) => state.lastPlayedGameId);
  const installedInOrder = lastPlayedFirst(installedApplications, lastPlayedGameId);

  const { user } = data;
  return {
    uiState: {
      isFocused,
      termsNeedUpdate: user.legal.needs_update,
      hasInstalledGames: data.already_installed_applications.length > 0,
      hasBoosts,
      hasHiddenBoosts,
    },
    data: {
      user,
      round: data.round,
      cashout: data.cashout,
      installedApplications: installedInOrder,
      boostedGames,
      gameCategories,
      localesUpdatedAt: data.localizations.updated_at,
      termsUrl: user.legal.terms_and_conditions.url,
      privacyUrl: user.legal.privacy_policy.url,
    },
  };
}
