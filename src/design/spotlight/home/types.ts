import type { SpotlightStepConfig } from '../types';

/** A step of the home tour: the framework's step plus the analytics event that marks it. */
export interface HomeSpotlightStepConfig extends SpotlightStepConfig {
  eventName: string;
}
