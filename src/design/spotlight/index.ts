export { createSpotlight } from './createSpotlight';
export { registerSpotlightInstance, useActiveSpotlightStore } from './registry';
export { Spotlight } from './Spotlight';
export { TourStep, type TourStepProps } from './TourStep';
export { createEventEmitter, type EventEmitter } from './eventEmitter';
export type {
  SpotlightActions,
  SpotlightElementRef,
  SpotlightInstance,
  SpotlightMeasurement,
  SpotlightReference,
  SpotlightSnapshot,
  SpotlightStep,
  SpotlightStepConfig,
  SpotlightStepContentProps,
} from './types';
// The home tour; its files import design pieces by relative paths, never through the design index.
export { homeSpotlight, type HomeSpotlightStepConfig } from './home';
