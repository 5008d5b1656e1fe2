export { CashoutScreen as default } from '@/cashout/screens';
