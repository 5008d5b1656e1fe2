export { MotionProvider, useMotionReady } from './MotionProvider';
