export { PaymentMethodsScreen as default } from '@/cashout/screens';
