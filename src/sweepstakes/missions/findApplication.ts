import type { Application } from '@/core';

/** The offered game of that id; an own entry only, so an id such as "toString" finds nothing. */
export function findApplication(
  byId: Record<string, Application>,
  id: string | null | undefined,
): Application | null {
  if (id === null || id === undefined || !Object.hasOwn(byId, id)) return null;
  return byId[id] ?? null;
}
