/*
 * Checks which explanation the progress card shows for each mix of status, finished tasks and
 * expired time. Every case writes its own challenge data into the query cache, renders the card
 * and looks for the message id as text.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installIdOptions, queryClient } from '@/core';
import { TestErrorBoundary } from '@/core/testing/renderHelpers';
import { ModalWrapper } from '@/shell/testing/ModalWrapper';

import { INIT_DAILY_CHALLENGES_KEY } from '../api/initDailyChallenges';
import { YourProgressCard } from './YourProgressCard';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ModalWrapper>
      <TestErrorBoundary>{children}</TestErrorBoundary>
    </ModalWrapper>
  );
}

const DESCRIPTION = 'daily_challenge.your_progress_card.';

// Drops the previous case's data, so each row of the table sees only what it writes.
beforeEach(() => queryClient.clear());

// The rows fix the precedence: pending wins over both flags, and finished tasks win over expired
// time.
describe('the your-progress card', () => {
  it.each([
    ['pending', false, false, 'pending_description'],
    ['pending', true, true, 'pending_description'],
    ['active', true, true, 'tasks_completed_description'],
    ['active', true, false, 'tasks_completed_description'],
    ['active', false, true, 'time_is_over_description'],
    ['active', false, false, 'description'],
  ])(
    'a %s program, all done %p, time over %p, explains itself with %s',
    (status, isAllTasksCompleted, isChallengeTimeOver, text) => {
      queryClient.setQueryData(installIdOptions.queryKey, 'install-1');
      // Counts and hours are kept in line with the flags, 3 of 3 when all is done and 0 hours when
      // time is over, but the text depends only on status and the two flags.
      queryClient.setQueryData([INIT_DAILY_CHALLENGES_KEY], {
        status,
        challenge: { id: 301, tasks: [] },
        total: 3,
        completed: isAllTasksCompleted ? 3 : 1,
        remainingHours: isChallengeTimeOver ? 0 : 5,
        remainingMinutes: 0,
        isAllTasksCompleted,
        isChallengeTimeOver,
      });
      render(<YourProgressCard />, { wrapper: Wrapper });
      // A string must match the whole text, so "description" is not satisfied by the longer ids
      // that end in it.
      expect(screen.getByText(DESCRIPTION + text)).toBeTruthy();
    },
  );
});
