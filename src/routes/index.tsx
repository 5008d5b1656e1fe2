export { LoaderScreen as default } from '@/app';
