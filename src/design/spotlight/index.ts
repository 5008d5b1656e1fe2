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

// The home tour (`homeSpotlight`) is offered here too once the home screen defines it. Re-export
// it from its own file, and keep design tokens out of that file's module scope: it imports the
// design index, which imports this one.
