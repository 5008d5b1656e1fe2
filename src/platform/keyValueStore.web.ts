import { localStorageArea } from './localStorageArea';

/** Before each key in localStorage; the page's own start-up script reads a flag by it too. */
export const KEY_VALUE_PREFIX = 'kv:';

export const keyValueStore = localStorageArea(KEY_VALUE_PREFIX);
