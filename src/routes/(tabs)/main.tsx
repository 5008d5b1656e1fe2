export { IndexScreen as default } from '@/home/screens';
