export { SweepstakesTabScreen as default } from '@/shell';
