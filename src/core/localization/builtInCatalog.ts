import { documentFolder } from '@/platform/documentFolder';

/** The text of the catalog that ships with the app. */
export function readBuiltInCatalog(): Promise<string> {
  // Required on use: only the bundler knows how to load a CSV asset (jest does not).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = require('../../assets/csv/messages.csv') as number;
  return documentFolder.readAssetText(asset);
}
