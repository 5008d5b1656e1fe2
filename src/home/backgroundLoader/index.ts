export { useBackgroundLoader } from './useBackgroundLoader';
