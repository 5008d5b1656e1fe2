export { SweepstakesLayout as default } from '@/sweepstakes/screens';
