import {
  isCancelledError,
  queryOptions,
  replaceEqualDeep,
  type UseSuspenseQueryResult,
} from '@tanstack/react-query';

import {
  InitResponseSchema,
  parseResponse,
  type Application,
  type InitResponse,
  type InitSettings,
} from '@/core/schemas';
import { analytics } from '@/platform/analytics';
import { getAdvertisingId } from '@/platform/advertisingId';
import { getAppVersion, getCalendarTimeZone } from '@/platform/deviceFacts';

import { api } from '../api/httpClient';
import { POLL_TIME } from '../env/env';
import { maybeWrapNetworkError } from '../errors/errors';
import { logCrashlytics } from '../errors/reporting';
import { fetchOrGenerateInstallId } from '../identity/installId';
import { maybeReloadLocaleMessages } from '../localization/catalogSync';
import { queryClient } from '../query/queryClient';
import { conditionalRetry, expBackoff } from '../query/retry';
import { useSuspenseQueryWithBoundary } from '../query/suspenseWithBoundary';
import { filterInstalledApps } from './installedApps';
import { buildNotInstalledApplicationIds, logDisplayedGames, reportShownApps } from './shownApps';

export const INIT_KEY = 'init';

export interface InitData extends InitResponse {
  allApplicationsById: Record<string, Application>;
  installedAppIds: Set<string>;
  notInstalledApplications: Application[];
}

/** The fields of `InitData` that follow from the answer alone. */
export function transformInitResponse(
  response: InitResponse,
): Pick<InitData, 'allApplicationsById' | 'installedAppIds'> & { settings: InitSettings } {
  const allApplicationsById: Record<string, Application> = {};
  for (const application of [
    ...response.applications,
    ...response.already_installed_applications,
  ]) {
    allApplicationsById[application.id] = application;
  }
  return {
    allApplicationsById,
    installedAppIds: new Set(response.already_installed_applications.map(({ id }) => id)),
    settings: {
      ...response.settings,
      show_new_terms_flow:
        response.settings.show_new_terms_flow || response.settings.terms_and_conditions.required,
    },
  };
}

// Process-wide: the fetch counter of the breadcrumbs and the last list reported as shown.
let fetchCount = 1;
let lastReportedList: string | null = null;

async function readAppInstanceId(): Promise<string | null> {
  try {
    return await analytics.getAppInstanceId();
  } catch (error) {
    logCrashlytics(`[API] Could not read the analytics app-instance id: ${String(error)}`);
    return null;
  }
}

function reportIfChanged(ids: string[]): void {
  const list = JSON.stringify(ids);
  if (list === lastReportedList) return;
  lastReportedList = list;
  void logDisplayedGames(ids).catch(() => undefined);
  // A failed report is not repeated for the same list; it never holds up the init data.
  void reportShownApps(ids).catch(() => undefined);
}

async function fetchInit(): Promise<InitData> {
  logCrashlytics(`[API] Starting init query #${fetchCount}`);
  fetchCount += 1;
  const installId = await fetchOrGenerateInstallId();
  const timezone = getCalendarTimeZone();
  const firebaseId = await readAppInstanceId();

  logCrashlytics('[API] Making init HTTPS request');
  const answer: unknown = await api
    .post('api/v1/system/init', {
      json: {
        install_id: installId,
        idfa: await getAdvertisingId(),
        app_version: getAppVersion(),
        platform: 'android',
        timezone,
        firebase_id: firebaseId,
      },
    })
    .json();

  logCrashlytics('[API] Parsing init response');
  const response = parseResponse(InitResponseSchema, answer);
  const derived = transformInitResponse(response);

  const [notInstalledApplications] = await Promise.all([
    filterInstalledApps(response.applications),
    maybeReloadLocaleMessages(response.localizations.translations_url),
  ]);
  reportIfChanged(buildNotInstalledApplicationIds(notInstalledApplications));

  const { user } = response;
  logCrashlytics(
    `[API] Init query complete. cash_balance=${user.cash_balance}, ` +
      `cash_balance_currency_code=${user.cash_balance_currency_code}, ` +
      `coin_balance=${user.coin_balance}, external_id=${user.external_id}, ` +
      `guest=${user.guest}, has_cashouts=${user.has_cashouts}`,
  );
  return { ...response, ...derived, notInstalledApplications };
}

const sameMembers = (a: Set<string>, b: Set<string>) =>
  a.size === b.size && [...a].every((member) => b.has(member));

/**
 * Keeps the previous data, or the parts of it, that an answer left unchanged, so that an
 * identical poll re-renders nothing. The cache's own sharing stops at the set of installed ids.
 */
export function shareInitData(previous: unknown, next: unknown): unknown {
  const previousIds = (previous as Partial<InitData> | undefined)?.installedAppIds;
  const nextIds = (next as Partial<InitData> | undefined)?.installedAppIds;
  if (!(previousIds instanceof Set) || !(nextIds instanceof Set)) {
    return replaceEqualDeep(previous, next);
  }
  const { installedAppIds: _previousIds, ...previousRest } = previous as InitData;
  const { installedAppIds: _nextIds, ...nextRest } = next as InitData;
  const rest = replaceEqualDeep(previousRest, nextRest);
  const ids = sameMembers(previousIds, nextIds) ? previousIds : nextIds;
  if (rest === previousRest && ids === previousIds) return previous;
  return { ...rest, installedAppIds: ids };
}

export const initQueryOptions = queryOptions<InitData, Error>({
  queryKey: [INIT_KEY],
  queryFn: fetchInit,
  structuralSharing: shareInitData,
  staleTime: POLL_TIME,
  refetchInterval: POLL_TIME,
  retry: conditionalRetry,
  retryDelay: expBackoff,
});

/** The init data for a screen: suspends until it is there; failures go to the error boundary. */
export function useInitSuspenseQuery(): UseSuspenseQueryResult<InitData> {
  return useSuspenseQueryWithBoundary(initQueryOptions);
}

/** Makes sure init has data, fetching only when the cache has none. */
export async function preloadInit(): Promise<InitData> {
  try {
    return await queryClient.ensureQueryData(initQueryOptions);
  } catch (error) {
    // A change of connection cancels every query; the caller still wants the data.
    if (isCancelledError(error)) return preloadInit();
    throw error instanceof Error ? maybeWrapNetworkError(error) : error;
  }
}

/** Clears the whole query cache, then fetches init anew. */
export function refetchInitQuery(): Promise<InitData> {
  queryClient.clear();
  return queryClient.fetchQuery(initQueryOptions);
}

export function invalidateInitQuery(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: initQueryOptions.queryKey });
}

export function resetInitQuery(): Promise<void> {
  return queryClient.resetQueries({ queryKey: initQueryOptions.queryKey });
}

/** Replaces cached init data by `update` of it; an empty cache stays empty. */
export function updateInitQueryData(update: (data: InitData) => InitData): void {
  queryClient.setQueryData(initQueryOptions.queryKey, (data) => (data ? update(data) : data));
}
