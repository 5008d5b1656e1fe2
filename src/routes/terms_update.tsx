export { TermsUpdateScreen as default } from '@/account/screens';
