import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import type { Mission } from '@/core';
import type { BottomSheetHandle } from '@/design';
import { Providers } from '@/shell/testing/shellFakes';

import { Path } from './Path';

// How often a mounted sheet was asked to open.
const mockPresented = { count: 0 };
jest.mock('../sheets/MissionBottomSheetModal', () => ({
  MissionBottomSheetModal: function FakeSheet({
    ref,
    missionIndex,
  }: {
    ref: Ref<BottomSheetHandle>;
    missionIndex: number;
  }) {
    const { useImperativeHandle } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    useImperativeHandle(ref, () => ({
      present: () => (mockPresented.count += 1),
      close: () => undefined,
      dismiss: () => undefined,
    }));
    return <Text>{`sheet of mission ${missionIndex}`}</Text>;
  },
}));
jest.mock('../sheets/EventRulesBottomSheet', () => ({ EventRulesBottomSheet: () => null }));
jest.mock('../api/currentSweepstakes', () => ({
  useGetCurrentSweepstakesSuspenseQuery: () => ({ data: { sweepstake: { entries_per_task: 2 } } }),
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({
    data: { allApplicationsById: { g1: { id: 'g1', name: 'Game', icon: null, deep_link: 'x' } } },
  }),
}));

const missions = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      ({
        task_id: 500 + index,
        status: 'unlocked',
        application: { id: 'g1' },
        current_value: 0,
        target_value: 3,
        title: `Mission ${index + 1}`,
        body: '',
        sweepstakes_description: '',
      }) as unknown as Mission,
  );

const pressMission = (number: number) =>
  fireEvent.press(screen.getByTestId(`mission-label-${number}`));

beforeEach(() => {
  mockPresented.count = 0;
});

it('opens the sheet at the first press after the list shrank past the last opened mission', () => {
  const view = render(<Path missions={missions(9)} endsAt={null} resultsAt={null} />, {
    wrapper: Providers,
  });
  pressMission(9);
  expect(mockPresented.count).toBe(1);
  expect(screen.getByText('sheet of mission 9')).toBeTruthy();

  // A poll brings three missions: no sheet is mounted for mission 9 any more.
  view.rerender(<Path missions={missions(3)} endsAt={null} resultsAt={null} />);
  expect(screen.queryByText(/sheet of mission/)).toBeNull();

  pressMission(2);
  expect(mockPresented.count).toBe(2);
  expect(screen.getByText('sheet of mission 2')).toBeTruthy();
});
