import type { InstalledPackage } from './installedPackages.types';
import { deviceProfile } from './webDevice';

export async function getInstalledPackages(): Promise<InstalledPackage[]> {
  return deviceProfile().installedPackages.map((packageName) => ({ packageName }));
}
