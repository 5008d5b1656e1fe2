export { TransactionDetailsScreen as default } from '@/cashout/screens';
