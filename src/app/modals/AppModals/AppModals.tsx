/*
 * Turns the modal queue into at most one modal on screen. A table maps each key to a function that
 * draws its entry; the host picks an entry from the queue by path and table, and hands the drawing
 * function a callback that takes the entry out again. Removing it changes the store, which renders
 * the host again and brings up the next entry that fits. The table's keys are also given to the
 * store when the module loads, so the two agree on what can be drawn.
 */
import { usePathname } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { DebugModal, LoginErrorModal, RateUsModal, TermsUpdateModal } from '@/account/screens';
import {
  CashoutConfirmEmailModal,
  CashoutDelayedModal,
  CashoutInfoModal,
  CashoutProcessingModal,
  CashoutRequestFormModal,
  CashoutRequestFormSweepstakeModal,
  CashoutRequestResultModal,
} from '@/cashout/screens';
import {
  CashBoostModal,
  CoinsEarnedModal,
  ConversionSuccessfulModal,
  InstallModal,
} from '@/home/screens';
import {
  DailyChallengesHowToGetRewardsModal,
  DailyChallengesOnboardingModal,
  DailyChallengesRewardClaimedModal,
  DailyChallengesTasksCompletedModal,
  DailyChallengesTimeIsUpModal,
} from '@/daily_challenges/screens';
import { SweepstakesWinnerModal, SwitchMissionModal } from '@/sweepstakes/screens';

import { hideSplashScreen } from '@/platform/splashScreen';

import { GenErrorModal } from '../errors/GenErrorModal';
import { NetworkErrorModal } from '../errors/NetworkErrorModal';
import { OfflineModal } from '../errors/OfflineModal';
import {
  ModalKeys,
  useModalQueue,
  type ModalEntryOf,
  type ModalKey,
} from '@/shell/modals/modalQueue';
import { isEligible } from '../routeRestrictions';

/**
 * Ties a row to the entry type of its own key, so a row can read only the fields that its kind of
 * entry carries.
 */
type Renderer<Key extends ModalKey> = (entry: ModalEntryOf<Key>, remove: () => void) => ReactNode;

// Keys without a row are passed over, so an entry the host cannot draw never holds back the
// ones behind it.
const RENDERERS: { [Key in ModalKey]?: Renderer<Key> } = {
  // The four below get no close callback: their owners remove them.
  [ModalKeys.OFFLINE]: () => <OfflineModal />,
  [ModalKeys.NETWORK_ERROR]: (entry) => (
    <NetworkErrorModal installId={entry.installId} retry={entry.retry} />
  ),
  [ModalKeys.GEN_ERROR]: (entry) => (
    <GenErrorModal error={entry.error} installId={entry.installId} retry={entry.retry} />
  ),
  [ModalKeys.CASHOUT_PROCESSING]: (entry) => <CashoutProcessingModal requestId={entry.requestId} />,

  // A decline handler is passed on only when the entry has one. It is copied to a constant first
  // because the check on a property would not hold inside the later callback, while the check on a
  // constant does.
  [ModalKeys.TERMS_UPDATE]: (entry, remove) => {
    const { onDeclined } = entry;
    return (
      <TermsUpdateModal
        termsUrl={entry.termsUrl}
        privacyUrl={entry.privacyUrl}
        onAccepted={() => {
          // The entry leaves the queue before the callback runs, so a callback that reads the
          // queue or pushes another modal does not find this one still in it.
          remove();
          entry.onAccepted();
        }}
        onDeclined={
          onDeclined
            ? () => {
                remove();
                onDeclined();
              }
            : undefined
        }
      />
    );
  },
  [ModalKeys.LOGIN_ERROR]: (entry, remove) => (
    <LoginErrorModal variant={entry.variant} onDismiss={remove} />
  ),
  [ModalKeys.RATE_US]: (entry, remove) => (
    <RateUsModal centReward={entry.centReward} onDismiss={remove} />
  ),
  [ModalKeys.DEBUG]: (_, remove) => <DebugModal onDismiss={remove} />,
  [ModalKeys.DAILY_CHALLENGES_TIME_IS_UP]: (entry, remove) => (
    <DailyChallengesTimeIsUpModal canBeDismissed={entry.canBeDismissed} onDismiss={remove} />
  ),
  [ModalKeys.DAILY_CHALLENGES_HOW_TO_GET_REWARDS]: (_, remove) => (
    <DailyChallengesHowToGetRewardsModal onDismiss={remove} />
  ),
  [ModalKeys.DAILY_CHALLENGES_ONBOARDING]: (_, remove) => (
    <DailyChallengesOnboardingModal onDismiss={remove} />
  ),
  [ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED]: (entry, remove) => (
    <DailyChallengesRewardClaimedModal amount={entry.amount} onDismiss={remove} />
  ),
  [ModalKeys.DAILY_CHALLENGES_TASKS_COMPLETED]: (entry, remove) => (
    <DailyChallengesTasksCompletedModal completedTasks={entry.completedTasks} onDismiss={remove} />
  ),
  [ModalKeys.COINS_EARNED]: (entry, remove) => (
    <CoinsEarnedModal amount={entry.amount} onDismiss={remove} />
  ),
  [ModalKeys.CASH_EARNED]: (entry, remove) => (
    <ConversionSuccessfulModal
      amount={entry.amount}
      currencyCode={entry.currencyCode}
      onDismiss={remove}
    />
  ),
  [ModalKeys.INSTALL_MODAL]: (entry, remove) => (
    <InstallModal proceedTo={entry.proceedTo} gameId={entry.gameId} onDismiss={remove} />
  ),
  [ModalKeys.CASH_BOOST]: (_, remove) => <CashBoostModal onDismiss={remove} />,
  [ModalKeys.CASHOUT_INFO]: (_, remove) => <CashoutInfoModal onDismiss={remove} />,
  [ModalKeys.CASHOUT_DELAYED]: (entry, remove) => (
    <CashoutDelayedModal
      hasCashBalance={entry.hasCashBalance}
      isCashoutDisabled={entry.isCashoutDisabled}
      onDismiss={remove}
    />
  ),
  [ModalKeys.CASHOUT_REQUEST_RESULT]: (entry, remove) => (
    <CashoutRequestResultModal
      result={entry.result}
      failureCode={entry.failureCode}
      onDismiss={remove}
    />
  ),
  [ModalKeys.CASHOUT_REQUEST_FORM]: (entry, remove) => (
    <CashoutRequestFormModal optionId={entry.optionId} onDismiss={remove} />
  ),
  [ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE]: (entry, remove) => (
    <CashoutRequestFormSweepstakeModal optionId={entry.optionId} onDismiss={remove} />
  ),
  [ModalKeys.CASHOUT_CONFIRM_EMAIL]: (entry, remove) => (
    <CashoutConfirmEmailModal
      optionId={entry.optionId}
      name={entry.name}
      email={entry.email}
      prevModal={entry.prevModal}
      onDismiss={remove}
    />
  ),
  // Both choices remove the entry first and then tell its owner. Plain dismissal only removes it,
  // so the owner hears nothing in that case.
  [ModalKeys.SWITCH_MISSION]: (entry, remove) => (
    <SwitchMissionModal
      onKeepPlaying={() => {
        remove();
        entry.onKeepPlaying();
      }}
      onStartNewMission={() => {
        remove();
        entry.onStartNewMission();
      }}
      onDismiss={remove}
    />
  ),
  // Pressing removes the entry and then runs its callback; closing removes it without running the
  // callback.
  [ModalKeys.SWEEPSTAKES_WINNER]: (entry, remove) => (
    <SweepstakesWinnerModal
      onPress={() => {
        remove();
        entry.onPress();
      }}
      onClose={remove}
    />
  ),
};

// Runs once, when this module is first loaded, and so before the host can render. A new row in the
// table is registered here without further work.
useModalQueue.getState().setDrawable(Object.keys(RENDERERS) as ModalKey[]);

/**
 * The caller must have checked that the key has a row, since the cast hides the missing case and
 * calling an absent row would throw. The remove callback works by key and reaches the store when
 * it is pressed, so it needs no subscription.
 */
function renderEntry<Key extends ModalKey>(entry: ModalEntryOf<Key>): ReactNode {
  const render = RENDERERS[entry.key as Key] as Renderer<Key>;
  return render(entry, () => useModalQueue.getState().remove(entry.key));
}

/**
 * Shows the first queued modal that the current path allows and that the host can draw; the
 * others wait in their places. Keyed by the entry's key, so a new key mounts a fresh modal.
 */
export function AppModals() {
  const queue = useModalQueue((state) => state.queue);
  const path = usePathname();
  // Takes the first match in queue order. With coins earned followed by cashout info on
  // '/cashout', the first is refused by its path rule and the second is shown, while the first
  // stays queued. The table check is also what makes the later call of the row valid.
  const shown = queue.find((entry) => entry.key in RENDERERS && isEligible(entry, path));
  // The effect depends on the key and not on the entry, so a queue change that leaves the same key
  // on screen does not ask again to hide the splash screen.
  const shownKey = shown?.key;
  useEffect(() => {
    // A modal drawn under the splash screen would be out of reach: an error at start-up, before
    // the start-up loader hid it, would otherwise leave the user on the splash for good.
    if (shownKey) void hideSplashScreen();
  }, [shownKey]);
  if (!shown) return null;
  return <ModalSlot key={shown.key}>{renderEntry(shown)}</ModalSlot>;
}

/**
 * Exists to carry the React key, since a row may return any node and not just an element. Two
 * entries of the same key shown one after the other share the slot, so a modal of the same type
 * keeps its state between them.
 */
function ModalSlot({ children }: { children: ReactNode }) {
  return children;
}
