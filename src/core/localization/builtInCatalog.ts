import { documentFolder } from '@/platform/documentFolder';

let read: Promise<string> | null = null;

/** The text of the catalog that ships with the app, read once per process (it cannot change). */
export function readBuiltInCatalog(): Promise<string> {
  // Required on use: only the bundler knows how to load a CSV asset (jest does not).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = require('../../assets/csv/messages.csv') as number;
  read ??= documentFolder.readAssetText(asset).catch((error: unknown) => {
    // A failed read is tried again next time.
    read = null;
    throw error;
  });
  return read;
}
