export { DisabledScreen as default } from '@/cashout/screens';
