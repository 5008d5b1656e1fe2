export { RootLayoutScreen as default, ErrorBoundary } from '@/shell';
