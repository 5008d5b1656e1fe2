export { SweepstakeLiveOnboardingScreen as default } from '@/sweepstakes/screens';
