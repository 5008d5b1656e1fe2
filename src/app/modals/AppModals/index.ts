export { AppModals } from './AppModals';
