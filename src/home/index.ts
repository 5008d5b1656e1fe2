export { IndexScreen, Main } from './IndexScreen';
