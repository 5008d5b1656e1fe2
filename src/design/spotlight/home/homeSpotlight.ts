import { createSpotlight } from '../createSpotlight';
import { registerSpotlightInstance } from '../registry';
import { Step0, Step1, Step2, Step3 } from './steps';
import type { HomeSpotlightStepConfig } from './types';

/** The home screen's tour; registered once, for the life of the process. */
export const homeSpotlight = createSpotlight<HomeSpotlightStepConfig>([Step0, Step1, Step2, Step3]);
registerSpotlightInstance(homeSpotlight);
