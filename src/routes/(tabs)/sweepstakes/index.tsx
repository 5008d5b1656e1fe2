export { SweepstakesTabScreen as default } from '@/app';
