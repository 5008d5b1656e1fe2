export { SweepstakesScreen as default } from '@/app';
