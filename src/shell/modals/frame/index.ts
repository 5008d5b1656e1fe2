export { ModalBackdrop } from './ModalBackdrop';
export type { BackdropVariant, ModalBackdropProps } from './ModalBackdrop';
export { ModalView } from './ModalView';
export type { ModalViewProps } from './ModalView';
export { useHandleHardwareBackPress } from './useHandleHardwareBackPress';
