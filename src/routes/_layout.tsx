export { RootLayoutScreen as default, ErrorBoundary } from '@/app';
