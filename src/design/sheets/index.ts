export {
  BottomSheetModal,
  type BackdropPressBehavior,
  type BottomSheetHandle,
  type BottomSheetModalProps,
} from './BottomSheetModal';

// The application's sheets, each built on BottomSheetModal by the subsystem that owns it, are
// re-exported here as they are written, so that the screens presenting them take them from one
// import:
//   account:     SettingsBottomSheetModal, LoginBottomSheetModal, TermsBottomSheetModal,
//                TermsNewConsentBottomSheetModal
//   sweepstakes: SweepstakePendingBottomSheetModal, MissionBottomSheetModal,
//                EventRulesBottomSheet
// Nothing in this folder's floor or below imports this barrel: it names the folders above it.
// Re-export each sheet from its own file, not from its subsystem's index.

export { SweepstakePendingBottomSheetModal } from '@/sweepstakes/sheets/SweepstakePendingBottomSheetModal';
export type { SweepstakePendingBottomSheetModalProps } from '@/sweepstakes/sheets/SweepstakePendingBottomSheetModal';
export { MissionBottomSheetModal } from '@/sweepstakes/sheets/MissionBottomSheetModal';
export type { MissionBottomSheetModalProps } from '@/sweepstakes/sheets/MissionBottomSheetModal';
export { EventRulesBottomSheet } from '@/sweepstakes/sheets/EventRulesBottomSheet';
export type { EventRulesBottomSheetProps } from '@/sweepstakes/sheets/EventRulesBottomSheet';

export { LoginBottomSheetModal } from '@/account/LoginBottomSheetModal';
export type { LoginBottomSheetModalProps } from '@/account/LoginBottomSheetModal';
export { TermsBottomSheetModal } from '@/account/TermsBottomSheetModal';
export type { TermsBottomSheetModalProps } from '@/account/TermsBottomSheetModal';
export { TermsNewConsentBottomSheetModal } from '@/account/TermsNewConsentBottomSheetModal';
export type { TermsNewConsentBottomSheetModalProps } from '@/account/TermsNewConsentBottomSheetModal';
export { SettingsBottomSheetModal } from '@/account/settings/SettingsBottomSheetModal';
export type { SettingsBottomSheetModalProps } from '@/account/settings/SettingsBottomSheetModal';
