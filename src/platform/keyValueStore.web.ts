import { localStorageArea } from './localStorageArea';

export const keyValueStore = localStorageArea('kv:');
