export { RequestVerifyScreen as default } from '@/cashout';
