import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFolder } from './documentFolder.types';
import { httpFetch } from './httpFetch';

const segments = (path: string) => path.split('/').filter(Boolean);
const fileAt = (path: string) => new File(Paths.document, ...segments(path));
const folderAt = (path: string) => new Directory(Paths.document, ...segments(path));

export const documentFolder: DocumentFolder = {
  async makeFolder(folder) {
    const directory = folderAt(folder);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async list(folder) {
    return folderAt(folder)
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, creationTime: file.creationTime ?? null }));
  },
  async exists(path) {
    return fileAt(path).exists;
  },
  async remove(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async readText(path) {
    return fileAt(path).text();
  },
  async download(url, path) {
    // Catalogs are small texts; fetching them keeps one failure mode (the fetch's) for every download.
    const response = await httpFetch(url);
    if (!response.ok) return;
    const text = await response.text();
    const file = fileAt(path);
    if (!file.exists) file.create();
    file.write(text);
  },
  async readAssetText(asset) {
    const resolved = await Asset.fromModule(asset).downloadAsync();
    return new File(resolved.localUri ?? resolved.uri).text();
  },
};
