import { useSyncExternalStore } from 'react';

import { queryClient } from '../query/queryClient';
import { INIT_KEY } from './initQuery';

// Whether the cached init data is the server's last answer or the client's own edit of it (a
// balance cleared after a payout). Counted from the cache's own writes, so no caller can forget.
let serverAnswers = 0;
let editedByClient = false;
const listeners = new Set<() => void>();

queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'success') return;
  if (event.query.queryKey[0] !== INIT_KEY) return;
  if (event.action.manual) editedByClient = true;
  else {
    serverAnswers += 1;
    editedByClient = false;
  }
  listeners.forEach((listener) => listener());
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The number of the server's init answers so far, or null while the client's edit is cached. */
export function initServerAnswer(): number | null {
  return editedByClient ? null : serverAnswers;
}

const fromServer = () => !editedByClient;

/**
 * Whether the cached init data is the server's answer, not the client's edit. Its readers are
 * drawn again only when that turns, not at every poll's answer.
 */
export function useInitFromServer(): boolean {
  return useSyncExternalStore(subscribe, fromServer, fromServer);
}
