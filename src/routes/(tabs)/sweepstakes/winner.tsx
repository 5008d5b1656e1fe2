export { SweepstakesWinnerScreen as default } from '@/sweepstakes/screens';
