export { Sweepstakes } from './Sweepstakes';
export { useSweepstakesViewModel } from './useSweepstakesViewModel';
export type { SweepstakesViewModel } from './useSweepstakesViewModel';
