import type { Application } from '@/core/schemas';
import { getInstalledPackages } from '@/platform/installedPackages';
import type { InstalledPackage } from '@/platform/installedPackages.types';

import { logCrashlytics } from '../errors/reporting';

export const INSTALLED_PACKAGES_MAX_AGE_MS = 300000;

// The device's list is slow to read and init polls every 30 s; a game installed meanwhile may
// count as not installed for up to the maximum age.
let cachedPackages: InstalledPackage[] | null = null;
let cachedAt = 0;

export async function getCachedInstalledPackages(): Promise<InstalledPackage[]> {
  const now = Date.now();
  if (cachedPackages === null || now - cachedAt > INSTALLED_PACKAGES_MAX_AGE_MS) {
    cachedPackages = await getInstalledPackages();
    cachedAt = now;
  }
  return cachedPackages;
}

/**
 * The applications none of whose packages is installed, in their order. When two applications
 * name the same package, only the later one counts as installed by it.
 */
export async function filterInstalledApps(applications: Application[]): Promise<Application[]> {
  const positionByPackage = new Map<string, number>();
  applications.forEach((application, position) => {
    for (const packageName of application.package_names)
      positionByPackage.set(packageName, position);
  });
  const installed = new Set<number>();
  for (const { packageName } of await getCachedInstalledPackages()) {
    const position = positionByPackage.get(packageName);
    if (position !== undefined) installed.add(position);
  }
  return applications.filter((_, position) => !installed.has(position));
}

/** True when any installed package is among `packageNames`. */
export async function checkSuspiciousApps(packageNames: string[]): Promise<boolean> {
  logCrashlytics('[InstalledApps] Getting installed apps list');
  const packages = await getCachedInstalledPackages();
  logCrashlytics(`[InstalledApps] Found ${packages.length} installed apps`);
  const suspicious = new Set(packageNames);
  const detected = packages.some(({ packageName }) => suspicious.has(packageName));
  logCrashlytics(`[InstalledApps] Suspicious apps check result: ${detected ? 'detected' : 'none'}`);
  return detected;
}
