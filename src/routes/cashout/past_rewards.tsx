export { PastRewardsScreen as default } from '@/cashout/screens';
