import { SweepstakesWinner } from '../winner/SweepstakesWinner';

/** The screen of the route "(tabs)/sweepstakes/winner". */
export function SweepstakesWinnerScreen() {
  return <SweepstakesWinner />;
}
