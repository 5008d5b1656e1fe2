import { PastRewardsHistory } from '../historySheet/PastRewardsHistory';

/** The payout history. */
export function PastRewardsScreen() {
  return <PastRewardsHistory />;
}
