export { useKeyPresses } from './useKeyPresses';
