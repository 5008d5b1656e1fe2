import { create } from 'zustand';

import { PRIORITY_MODAL_KEYS, type ModalKey, type ModalQueueEntry } from './ModalKeys';

export interface ModalQueueState {
  /** Pending modals, head first; at most one entry per key. */
  queue: readonly ModalQueueEntry[];
  /** The head of `queue`. */
  current: ModalQueueEntry | null;
  push: (entry: ModalQueueEntry) => void;
  remove: (key: ModalKey) => void;
  dismiss: () => void;
  clear: () => void;
  /** The keys the modal host can draw; the host declares them when its module loads. */
  drawable: ReadonlySet<ModalKey>;
  setDrawable: (keys: Iterable<ModalKey>) => void;
}

// Every change installs a new list, so observers comparing by identity see it.
const withQueue = (queue: readonly ModalQueueEntry[]) => ({ queue, current: queue[0] ?? null });

/**
 * The process-wide queue of app-wide modals. Views select from it with `useModalQueue(selector)`;
 * plain code uses `useModalQueue.getState()`.
 */
export const useModalQueue = create<ModalQueueState>()((set, get) => ({
  queue: [],
  current: null,
  push: (entry) => {
    const { queue } = get();
    // A queued key keeps its first payload; a caller wanting a new one removes it first.
    if (queue.some((queued) => queued.key === entry.key)) return;
    set(withQueue(PRIORITY_MODAL_KEYS.has(entry.key) ? [entry, ...queue] : [...queue, entry]));
  },
  remove: (key) => {
    const { queue } = get();
    if (!queue.some((queued) => queued.key === key)) return;
    set(withQueue(queue.filter((queued) => queued.key !== key)));
  },
  dismiss: () => set(withQueue(get().queue.slice(1))),
  clear: () => set(withQueue([])),
  drawable: new Set(),
  setDrawable: (keys) => set({ drawable: new Set(keys) }),
}));

/** Whether a modal of this key would be drawn once it reaches the head of the queue. */
export function isDrawableModal(key: ModalKey): boolean {
  return useModalQueue.getState().drawable.has(key);
}
