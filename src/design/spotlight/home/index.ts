export { homeSpotlight } from './homeSpotlight';
export { Hr, Step0, Step1, Step2, Step3, Wrapper, styles } from './steps';
export type { HomeSpotlightStepConfig } from './types';
