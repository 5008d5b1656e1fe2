export interface FolderEntry {
  name: string;
  /** Milliseconds since the epoch, or null when the platform does not tell. */
  creationTime: number | null;
}

/**
 * The application's document folder. Paths are relative to it, with "/" between segments;
 * callers pass names they have checked.
 */
export interface DocumentFolder {
  /** Creates the folder when it is missing. */
  makeFolder(folder: string): Promise<void>;
  list(folder: string): Promise<FolderEntry[]>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Downloads the URL into the file; an answer outside 2xx leaves no file behind. */
  download(url: string, path: string): Promise<void>;
  /** The text of an asset shipped with the app (the number that `require` gives for it). */
  readAssetText(asset: number): Promise<string>;
}
