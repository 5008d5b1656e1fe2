export { AppModals } from './AppModals';
export { ModalKeys, PRIORITY_MODAL_KEYS, useModalQueue } from './modalQueue';
export type {
  ModalEntryOf,
  ModalKey,
  ModalPayloads,
  ModalQueueEntry,
  ModalQueueState,
} from './modalQueue';
export { ModalBackdrop, ModalView, useHandleHardwareBackPress } from './frame';
export type { BackdropVariant, ModalBackdropProps, ModalViewProps } from './frame';
export { GenErrorModal } from './errors/GenErrorModal';
export type { GenErrorModalProps } from './errors/GenErrorModal';
export { NetworkErrorModal } from './errors/NetworkErrorModal';
export type { NetworkErrorModalProps } from './errors/NetworkErrorModal';
export { OfflineModal } from './errors/OfflineModal';
export { RetryError } from './errors/RetryError';
export { SupportAction } from './errors/SupportAction';
