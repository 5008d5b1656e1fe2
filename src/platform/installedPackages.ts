import { getInstalledPackages as readInstalledPackages } from '../../modules/installed-packages';

import type { InstalledPackage } from './installedPackages.types';

/** Every package installed on the device, as the package manager lists them. */
export function getInstalledPackages(): Promise<InstalledPackage[]> {
  return readInstalledPackages();
}
