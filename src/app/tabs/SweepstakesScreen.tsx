import { useApplicationIcon, useIsUserSweepstakeWinner } from '@/home';
import { Sweepstakes } from '@/sweepstakes/screens';

/**
 * The sweepstakes tab with the two home hooks it runs on every render. They are composed here,
 * not in the tab itself: home reads sweepstake data, so the tab importing home would close a
 * circle.
 */
export function SweepstakesScreen() {
  useIsUserSweepstakeWinner();
  useApplicationIcon();
  return <Sweepstakes />;
}
