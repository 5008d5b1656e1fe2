export interface InstalledPackage {
  packageName: string;
}
