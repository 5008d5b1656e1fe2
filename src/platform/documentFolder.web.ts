import { Asset } from 'expo-asset';

import type { DocumentFolder, FolderEntry } from './documentFolder.types';
import { httpFetch } from './httpFetch';
import { onStorageFull } from './localStorageArea';

// The browser has no document folder: files live in memory and, where it has room, in
// localStorage under "doc:<path>", so they outlast a reload like the device's files do.
interface StoredFile {
  text: string;
  createdAt: number;
}

const PREFIX = 'doc:';
const memory = new Map<string, StoredFile>();
let lastCreatedAt = 0;

const normalise = (path: string) => path.split('/').filter(Boolean).join('/');

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function decode(raw: string | null | undefined): StoredFile | undefined {
  if (!raw) return undefined;
  try {
    const value = JSON.parse(raw) as Partial<StoredFile>;
    if (typeof value.text !== 'string') return undefined;
    return {
      text: value.text,
      createdAt: typeof value.createdAt === 'number' ? value.createdAt : 0,
    };
  } catch {
    return undefined;
  }
}

function read(path: string): StoredFile | undefined {
  const key = normalise(path);
  return memory.get(key) ?? decode(storage()?.getItem(PREFIX + key));
}

function write(path: string, text: string): void {
  const key = normalise(path);
  // Strictly increasing, so files written in the same millisecond still order by age.
  lastCreatedAt = Math.max(Date.now(), lastCreatedAt + 1);
  const file = { text, createdAt: lastCreatedAt };
  memory.set(key, file);
  try {
    storage()?.setItem(PREFIX + key, JSON.stringify(file));
  } catch {
    // Over quota: the copy in memory serves this session.
  }
}

function storedPaths(): Set<string> {
  const paths = new Set(memory.keys());
  const area = storage();
  for (let index = 0; area && index < area.length; index += 1) {
    const key = area.key(index);
    if (key?.startsWith(PREFIX)) paths.add(key.slice(PREFIX.length));
  }
  return paths;
}

// The files are downloaded catalogs, which can be fetched again: when the stores have no room
// they leave localStorage first, kept in memory for this session.
onStorageFull(() => {
  const area = storage();
  if (!area) return;
  for (const path of storedPaths()) {
    const stored = area.getItem(PREFIX + path);
    if (stored === null) continue;
    const file = memory.get(path) ?? decode(stored);
    if (file) memory.set(path, file);
    area.removeItem(PREFIX + path);
  }
});

export const documentFolder: DocumentFolder = {
  async makeFolder() {
    // Folders exist as soon as a file names them.
  },
  async list(folder) {
    const prefix = normalise(folder) + '/';
    const entries: FolderEntry[] = [];
    for (const path of storedPaths()) {
      const name = path.slice(prefix.length);
      if (!path.startsWith(prefix) || name.includes('/')) continue;
      const file = read(path);
      if (file) entries.push({ name, creationTime: file.createdAt });
    }
    return entries;
  },
  async exists(path) {
    return read(path) !== undefined;
  },
  async remove(path) {
    const key = normalise(path);
    memory.delete(key);
    storage()?.removeItem(PREFIX + key);
  },
  async readText(path) {
    const file = read(path);
    if (!file) throw new Error(`No such file: ${normalise(path)}`);
    return file.text;
  },
  async download(url, path) {
    const response = await httpFetch(url);
    if (!response.ok) return;
    write(path, await response.text());
  },
  async readAssetText(asset) {
    const response = await httpFetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`Asset answered ${response.status}`);
    return response.text();
  },
};
