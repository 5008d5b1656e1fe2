export { Step as Step0 } from './Step0';
export { Step as Step1 } from './Step1';
export { Step as Step2 } from './Step2';
export { Step as Step3 } from './Step3';
export { Hr, Wrapper, styles } from './shared';
