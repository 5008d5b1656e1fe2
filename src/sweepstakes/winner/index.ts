export { SweepstakesWinner } from './SweepstakesWinner';
export { WinnerContent } from './WinnerContent';
export type { WinnerContentProps } from './WinnerContent';
export { useSweepstakesWinnerViewModel } from './useSweepstakesWinnerViewModel';
export type { SweepstakesWinnerViewModel } from './useSweepstakesWinnerViewModel';
