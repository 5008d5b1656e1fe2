import { requireNativeModule } from 'expo';

interface InstalledPackagesNativeModule {
  getInstalledPackages(): Promise<{ packageName: string }[]>;
}

/** The packages that Android's package manager lists. */
export function getInstalledPackages(): Promise<{ packageName: string }[]> {
  // Looked up on use, so that importing the module works where the native side is absent.
  return requireNativeModule<InstalledPackagesNativeModule>(
    'InstalledPackages',
  ).getInstalledPackages();
}
