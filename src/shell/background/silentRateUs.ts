import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  RateUsEvents,
  logEvent,
  maybeReportError,
  readStored,
  removeStored,
  useInitSuspenseQuery,
  writeStored,
  type StoredKeyName,
} from '@/core';

import { ModalKeys, isDrawableModal, useModalQueue } from '@/shell/modals/modalQueue';
import { emitRateUsTrigger, onRateUsTrigger } from './appEvents';

/** "true" while a rate-us prompt asked for by a silent push waits for the home screen. */
export const RATE_US_PENDING_KEY = 'rateUsPending' satisfies StoredKeyName;

/** Marks a rate-us prompt as pending; the home screen shows it when it next can. */
export async function handleSilentRateUsPush(): Promise<void> {
  if (await readStored(RATE_US_PENDING_KEY)) return;
  await writeStored(RATE_US_PENDING_KEY, true);
  emitRateUsTrigger();
}

// One check at a time; a trigger that finds one running is dropped.
let checking = false;

/** Queues the rate-us prompt when one is pending. */
export async function maybeShowRateUs(centReward: number): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    if (!(await readStored(RATE_US_PENDING_KEY))) return;
    // Removed before the push, so that a second check cannot queue it again.
    await removeStored(RATE_US_PENDING_KEY);
    // Said only where the host will draw the prompt.
    if (isDrawableModal(ModalKeys.RATE_US)) {
      logEvent(RateUsEvents.PROMPT_SHOWN, { trigger_type: 'push', cent_reward: centReward }).catch(
        () => undefined,
      );
    }
    useModalQueue.getState().push({ key: ModalKeys.RATE_US, centReward });
  } finally {
    checking = false;
  }
}

/** Shows a pending rate-us prompt now, on each new request and on each return to the app. */
export function useRateUsSilentPush(): void {
  const { data } = useInitSuspenseQuery();
  const reward = data.user.cash_balance;

  useEffect(() => {
    const check = () => {
      maybeShowRateUs(reward).catch((error: unknown) => {
        // The flag stays as it was; a later check tries again.
        console.error(error);
        maybeReportError(error);
      });
    };
    check();
    const removeTriggerListener = onRateUsTrigger(check);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      removeTriggerListener();
      subscription.remove();
    };
  }, [reward]);
}
