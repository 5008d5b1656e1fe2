export { OnboardingScreen as default } from '@/account/screens';
