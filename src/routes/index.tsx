export { LoaderScreen as default } from '@/shell';
