import { shadows, type ShadowName, type ShadowStyle } from './shadows';
import { useColorScheme, type ColorScheme } from './useColorScheme';

// Built once per scheme and name, so every caller gets the identical object back and its
// memoised styles stay valid across renders.
const cache = new Map<ColorScheme, Map<ShadowName, ShadowStyle>>();

function shadowStyle(scheme: ColorScheme, name: ShadowName): ShadowStyle {
  let byName = cache.get(scheme);
  if (!byName) {
    byName = new Map();
    cache.set(scheme, byName);
  }
  let result = byName.get(name);
  if (!result) {
    const entry = shadows[scheme][name];
    const list: ShadowStyle['boxShadow'] = isList(entry) ? entry : [entry];
    result = Object.freeze({ boxShadow: Object.freeze(list) });
    byName.set(name, result);
  }
  return result;
}

function isList<T>(entry: T | readonly T[]): entry is readonly T[] {
  return Array.isArray(entry);
}

export function useShadow(name: ShadowName): ShadowStyle {
  return shadowStyle(useColorScheme(), name);
}
