export { RequestVerifyScreen as default } from '@/cashout/screens';
