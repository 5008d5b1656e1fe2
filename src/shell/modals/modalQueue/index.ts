export { isDrawableModal, useModalQueue } from './modalQueue';
export type { ModalQueueState } from './modalQueue';
export { ModalKeys, PRIORITY_MODAL_KEYS } from './ModalKeys';
export type { ModalEntryOf, ModalKey, ModalPayloads, ModalQueueEntry } from './ModalKeys';
export type { CashoutResultVariant, NewlyCompletedTask } from './payloads';
