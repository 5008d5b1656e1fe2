export { SweepstakesScreen as default } from '@/sweepstakes';
