/*
 * Joins the constant row list to the current install id and init data, and gives the screen
 * functions that answer for one row at a time. A row's missing conditions are filled in here:
 * shown, without a badge, and linked to the root.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useInitSuspenseQuery, useInstallId } from '@/core';

import {
  BUTTONS,
  type SettingsContext,
  type SettingsHref,
  type SettingsItem,
} from './settingsItems';

export function useSettingsViewModel() {
  const router = useRouter();
  const { data: initResponse } = useInitSuspenseQuery();
  const installId = useInstallId();
  // Keeps its identity until the install id or init data changes, and the callbacks below keep
  // theirs with it.
  const context: SettingsContext = useMemo(
    () => ({ installId, initResponse }),
    [installId, initResponse],
  );

  const shouldShowItem = useCallback(
    (item: SettingsItem) => (item.show ? item.show(context) : true),
    [context],
  );
  const shouldShowBadge = useCallback(
    (item: SettingsItem) => (item.showBadge ? item.showBadge(context) : false),
    [context],
  );
  const resolveHref = useCallback(
    (item: SettingsItem): SettingsHref =>
      (typeof item.href === 'function' ? item.href(context) : item.href) ?? '/',
    [context],
  );
  // Replaces the current route instead of stacking a new one on top of it.
  const handleAuthCompleted = useCallback(() => router.replace('/main_guards'), [router]);

  return {
    initResponse,
    buttons: BUTTONS,
    context,
    shouldShowItem,
    shouldShowBadge,
    resolveHref,
    handleAuthCompleted,
  };
}
