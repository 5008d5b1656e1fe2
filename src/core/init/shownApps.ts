import type { Application } from '@/core/schemas';
import { randomUUID } from '@/platform/uuid';

import { logEvent } from '../analytics/analytics';
import { api, drained } from '../api/httpClient';
import { logCrashlytics } from '../errors/reporting';
import { fetchOrGenerateInstallId } from '../identity/installId';

const GAMES_PER_EVENT = 24;

/** The applications' ids, sorted by their characters ("10" before "9"). */
export function buildNotInstalledApplicationIds(applications: Application[]): string[] {
  return applications.map(({ id }) => id).sort();
}

/** One "query_all_check" event per run of 24 ids, all with the same check id. */
export async function logDisplayedGames(ids: string[]): Promise<void> {
  const checkId = randomUUID();
  const events: Promise<void>[] = [];
  for (let start = 0; start < ids.length; start += GAMES_PER_EVENT) {
    const params: Record<string, string> = { check_id: checkId };
    ids.slice(start, start + GAMES_PER_EVENT).forEach((id, k) => {
      params[`game_${k}`] = id;
    });
    events.push(logEvent('query_all_check', params));
  }
  await Promise.all(events);
}

/** Tells the back end which offered games the user is shown because they are not installed. */
export async function reportShownApps(appIds: string[]): Promise<void> {
  logCrashlytics('[API] Reporting shown app ids to server');
  const installId = await fetchOrGenerateInstallId();
  await drained(api.post('api/v1/system/shown_apps', { json: { installId, app_ids: appIds } }));
  logCrashlytics('[API] Shown app ids report sent');
}
