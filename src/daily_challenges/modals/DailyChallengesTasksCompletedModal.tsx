import { useLingui } from '@lingui/react';
import { useEffect } from 'react';

import { Notice } from '@/design';
import { ModalBackdrop } from '@/shell/modals/frame';

import type { NewlyCompletedTask } from '../transform';

export const TASKS_COMPLETED_SHOWN_MS = 2500;

export interface DailyChallengesTasksCompletedModalProps {
  completedTasks: NewlyCompletedTask[];
  onDismiss: () => void;
}

/** Celebrates the tasks just finished on a dark backdrop, then closes itself. */
export function DailyChallengesTasksCompletedModal({
  onDismiss,
}: DailyChallengesTasksCompletedModalProps) {
  const { i18n } = useLingui();
  useEffect(() => {
    let frame = 0;
    // Stands in for the animation's end until the task animation exists.
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(onDismiss);
    }, TASKS_COMPLETED_SHOWN_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [onDismiss]);

  return (
    <ModalBackdrop variant="dark" onDismiss={onDismiss}>
      <Notice title={i18n._('daily_challenge.task_completion_modal.title')} />
    </ModalBackdrop>
  );
}
