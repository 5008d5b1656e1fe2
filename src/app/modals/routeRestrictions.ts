import { ModalKeys, type ModalKey, type ModalQueueEntry } from '@/shell/modals/modalQueue';

const isHome = (path: string) => path === '/main' || path === '/';

/** Modals that may show only on some paths; the others show anywhere. */
export const SCREEN_RESTRICTIONS: Partial<Record<ModalKey, (path: string) => boolean>> = {
  [ModalKeys.COINS_EARNED]: isHome,
  [ModalKeys.CASH_EARNED]: (path) =>
    isHome(path) || path === '/cashout' || path.startsWith('/cashout/'),
};

export function isEligible(entry: ModalQueueEntry, path: string): boolean {
  const allows = SCREEN_RESTRICTIONS[entry.key];
  return allows ? allows(path) : true;
}
