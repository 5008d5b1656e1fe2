import { Sweepstakes } from '../tab/Sweepstakes';

/** The screen of the sweepstakes tab's index route. */
export function SweepstakesScreen() {
  return <Sweepstakes />;
}
