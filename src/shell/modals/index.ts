export { AppModals } from './AppModals';
export { ModalKeys, PRIORITY_MODAL_KEYS, useModalQueue } from './modalQueue';
export type {
  ModalEntryOf,
  ModalKey,
  ModalPayloads,
  ModalQueueEntry,
  ModalQueueState,
} from './modalQueue';
export { ModalBackdrop } from './frame/ModalBackdrop';
export type { BackdropVariant, ModalBackdropProps } from './frame/ModalBackdrop';
export { ModalView } from './frame/ModalView';
export type { ModalViewProps } from './frame/ModalView';
export { useHandleHardwareBackPress } from './frame/useHandleHardwareBackPress';
export { GenErrorModal } from './errors/GenErrorModal';
export type { GenErrorModalProps } from './errors/GenErrorModal';
export { NetworkErrorModal } from './errors/NetworkErrorModal';
export type { NetworkErrorModalProps } from './errors/NetworkErrorModal';
export { OfflineModal } from './errors/OfflineModal';
export { RetryError } from './errors/RetryError';
export { SupportAction } from './errors/SupportAction';
// Modals of other folders, offered here beside the host that shows them.
export { TermsUpdateModal } from '@/account';
export {
  DailyChallengesHowToGetRewardsModal,
  DailyChallengesOnboardingModal,
  DailyChallengesRewardClaimedModal,
  DailyChallengesTasksCompletedModal,
  DailyChallengesTimeIsUpModal,
} from '@/daily_challenges';
export { CoinsEarnedModal, ConversionSuccessfulModal, InstallModal } from '@/home';
