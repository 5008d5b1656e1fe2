export {
  BottomSheetModal,
  type BackdropPressBehavior,
  type BottomSheetHandle,
  type BottomSheetModalProps,
} from './BottomSheetModal';

// The application's sheets, each built on BottomSheetModal by the subsystem that owns it, are
// re-exported here as they are written, so that their owners take them from one import:
//   account:     SettingsBottomSheetModal, LoginBottomSheetModal, TermsBottomSheetModal,
//                TermsNewConsentBottomSheetModal
//   sweepstakes: SweepstakePendingBottomSheetModal, MissionBottomSheetModal,
//                EventRulesBottomSheet
// Re-export each from its own file, not from its subsystem's index, and keep design tokens out
// of those files' module scope: they import the design index, which imports this barrel.

export { SweepstakePendingBottomSheetModal } from '@/sweepstakes/sheets/SweepstakePendingBottomSheetModal';
export type { SweepstakePendingBottomSheetModalProps } from '@/sweepstakes/sheets/SweepstakePendingBottomSheetModal';
