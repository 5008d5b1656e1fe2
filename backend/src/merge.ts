/** JSON helpers for the test control: copies and the deep merge of state patches. */

export type JsonObject = Record<string, unknown>;

/** Keys that would reach an object's prototype when assigned. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a text from outside may be used as a key of a stored record. */
export function isSafeKey(key: string): boolean {
  return !FORBIDDEN_KEYS.has(key);
}

/** The own value under `key`, never one inherited from the prototype. */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function isPlainObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Compared by shape, not by identity with this realm's Object.prototype: structuredClone may
  // build its copies in another realm (as under jest).
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** A copy that shares nothing with its source, so two installs never alias one record. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** The dotted path of the first key that must never be merged, or null when there is none. */
export function findForbiddenKey(value: unknown, path = ''): string | null {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = findForbiddenKey(value[i], `${path}[${i}]`);
      if (found !== null) return found;
    }
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  for (const key of Object.keys(value)) {
    const keyPath = path === '' ? key : `${path}.${key}`;
    if (FORBIDDEN_KEYS.has(key)) return keyPath;
    const found = findForbiddenKey((value as JsonObject)[key], keyPath);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Merges `patch` into a copy of `target`: objects merge key by key, anything else (arrays
 * included) replaces the old value whole. Callers reject patches with forbidden keys first;
 * such keys are skipped here as well.
 */
export function deepMerge(target: JsonObject, patch: JsonObject): JsonObject {
  const result: JsonObject = deepCopy(target);
  for (const key of Object.keys(patch)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const next = patch[key];
    const current = Object.prototype.hasOwnProperty.call(result, key) ? result[key] : undefined;
    if (next === undefined) continue;
    result[key] =
      isPlainObject(current) && isPlainObject(next) ? deepMerge(current, next) : deepCopy(next);
  }
  return result;
}
