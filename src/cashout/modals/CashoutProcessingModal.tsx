/*
 * Waits for one payout by asking for its status on an interval, then swaps itself for the result
 * modal. A paid answer means success, a failed call gives the variant read from its error, and an
 * unpaid answer leaves the interval running. A second timer changes the text and brings up a
 * button to the past rewards.
 */
import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { maybeReportError } from '@/core';
import { Notice, NoticeText, SecondaryButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { getCashoutRequestStatus } from '../api/getCashoutRequestStatus';
import { resultVariantOf } from '../cashoutResult';

/**
 * setInterval waits one full period before it first fires, so the status is asked for at 10 s, 20
 * s and so on, not at mount.
 */
export const STATUS_POLL_MS = 10000;
export const TAKES_LONGER_MS = 60000;

function finish(result: { result: ReturnType<typeof resultVariantOf> }) {
  const queue = useModalQueue.getState();
  queue.remove(ModalKeys.CASHOUT_PROCESSING);
  queue.push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, ...result });
}

/** Shown while a payout is processed; it removes itself when the status settles. */
export function CashoutProcessingModal({ requestId }: { requestId: string }) {
  const { i18n } = useLingui();
  const router = useRouter();
  const [takesLonger, setTakesLonger] = useState(false);

  useEffect(() => {
    // Clearing the interval does not recall a call already sent. Without this flag its late answer
    // would still push a result after the modal is gone.
    let stopped = false;
    const poll = setInterval(() => {
      getCashoutRequestStatus(requestId).then(
        (status) => {
          if (!stopped && status.cashed_out) finish({ result: 'success' });
        },
        (error: unknown) => {
          if (stopped) return;
          maybeReportError(error);
          finish({ result: resultVariantOf(error) });
        },
      );
    }, STATUS_POLL_MS);
    const longer = setTimeout(() => setTakesLonger(true), TAKES_LONGER_MS);
    return () => {
      stopped = true;
      clearInterval(poll);
      clearTimeout(longer);
    };
  }, [requestId]);

  // Once the removed modal unmounts, the effect's cleanup ends the polling, so no result modal
  // follows the user to the rewards.
  const viewRewards = () => {
    useModalQueue.getState().remove(ModalKeys.CASHOUT_PROCESSING);
    router.replace('/cashout/past_rewards');
  };

  return (
    <ModalView
      actions={
        takesLonger ? (
          <SecondaryButton onPress={viewRewards}>
            {i18n._('cashout.progress_modal.actions.view_rewards')}
          </SecondaryButton>
        ) : undefined
      }
    >
      <Notice title={i18n._('cashout.progress_modal.title')}>
        <NoticeText>
          {i18n._(
            takesLonger
              ? 'cashout.progress_modal.request_takes_longer_description'
              : 'cashout.progress_modal.description',
          )}
        </NoticeText>
      </Notice>
    </ModalView>
  );
}
