/*
 * Tests the mission path in two ways: first the rendered component, to see that a press opens a
 * sheet as the list changes, then its view model alone, for selection, links and the closed and
 * completed states. Queries and sheets are faked throughout, so no data is loaded and an opened
 * sheet shows up as a counter or a mock call.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Mission } from '@/core';
import type { BottomSheetHandle } from '@/design';
import { Providers } from '@/shell/testing/shellFakes';

import { CONTENT_PADDING } from './constants';
import { Path } from './Path';
import { usePathViewModel } from './usePathViewModel';

// How often a mounted sheet was asked to open.
const mockPresented = { count: 0 };
// Jest lifts this factory above the imports and lets it refer to an outer variable only if the
// name starts with "mock". For the same reason React and the Text component are fetched inside it.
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
    // The counter rises only through the handle, so it tells a sheet that was opened from one that
    // is merely mounted.
    useImperativeHandle(ref, () => ({
      present: () => (mockPresented.count += 1),
      close: () => undefined,
      dismiss: () => undefined,
    }));
    return <Text>{`sheet of mission ${missionIndex}`}</Text>;
  },
}));
jest.mock('../sheets/EventRulesBottomSheet', () => ({ EventRulesBottomSheet: () => null }));
// The value 2 comes back as entriesPerTask in the view model test below.
jest.mock('../api/currentSweepstakes', () => ({
  useGetCurrentSweepstakesSuspenseQuery: () => ({ data: { sweepstake: { entries_per_task: 2 } } }),
}));
// Just the query is replaced; the rest of the module stays real. Only g1 and g2 are known games,
// so a mission naming another id has no game.
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({
    data: {
      allApplicationsById: {
        g1: { id: 'g1', name: 'Game', icon: null, deep_link: 'x' },
        g2: { id: 'g2', name: 'Other game', icon: null, deep_link: 'y' },
      },
    },
  }),
}));

/**
 * Task ids start at 500, so a task id taken for a position or a mission number would not pass
 * unnoticed.
 */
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

/**
 * Presses the label by the number shown to the user, which starts at 1, while the view model
 * counts positions from 0.
 */
const pressMission = (number: number) =>
  fireEvent.press(screen.getByTestId(`mission-label-${number}`));

// The counter is shared by the whole file and has to start from zero in each test.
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

  // No sheet is mounted at the moment of this press, so there is no handle to call yet: the sheet
  // has to be mounted first and opened afterwards. A count of 2 shows that the press was not lost
  // on the way.
  pressMission(2);
  expect(mockPresented.count).toBe(2);
  expect(screen.getByText('sheet of mission 2')).toBeTruthy();

  // The next poll leaves the open sheet alone.
  view.rerender(<Path missions={missions(3)} endsAt={null} resultsAt={null} />);
  // The list is a new array with equal missions, and that alone must not open the sheet a second
  // time.
  expect(mockPresented.count).toBe(2);
});

describe('usePathViewModel', () => {
  const NOW = Date.UTC(2030, 0, 1);
  const mission = (taskId: number, status: Mission['status'], appId: string) =>
    ({ ...missions(1)[0], task_id: taskId, status, application: { id: appId } }) as Mission;
  // Has the shape of a sheet's ref, with mocks that record what the view model asks of it.
  const sheet = () => ({ current: { present: jest.fn(), close: jest.fn(), dismiss: jest.fn() } });

  // The hook is rendered without providers, since its queries are mocked, and both refs are
  // returned so that a test can check the calls made on them.
  function model(list: Mission[], endsAt: number | null = null) {
    const missionSheet = sheet();
    const rulesSheet = sheet();
    const hook = renderHook(() => usePathViewModel(list, endsAt, missionSheet, rulesSheet));
    return { hook, missionSheet, rulesSheet };
  }

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Mission 2 names an unknown game, so it gets no row, yet the other rows keep their positions in
  // the full list: 0, 2, 3. It is still the first mission in progress, so its task id is reported
  // while its link stays undefined; the later mission 3 does not take its place.
  it('keeps the missions whose game is known and finds the first one in progress', () => {
    const { hook, missionSheet } = model([
      mission(1, 'completed', 'g1'),
      mission(2, 'in_progress', 'gone'),
      mission(3, 'in_progress', 'g2'),
      mission(4, 'unlocked', 'g1'),
    ]);
    const result = hook.result.current;
    expect(result.rows.map((row) => [row.index, row.game.id])).toEqual([
      [0, 'g1'],
      [2, 'g2'],
      [3, 'g1'],
    ]);
    expect(result).toMatchObject({
      hasInProgressMission: true,
      inProgressMissionTaskId: 2,
      inProgressApplicationDeepLink: undefined,
      missionIndex: 0,
      selectedApplicationDeepLink: 'x',
      entriesPerTask: 2,
    });

    // The 2 is a position in the full list, not among the visible rows: it selects task 3, whose
    // game g2 has the link "y".
    act(() => result.handleMissionPress(2));
    expect(missionSheet.current.present).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({
      missionIndex: 2,
      selectedMission: expect.objectContaining({ task_id: 3 }),
      selectedApplicationDeepLink: 'y',
    });
  });

  it('the game of the mission in progress is the one the sheet sends to', () => {
    const { hook } = model([mission(1, 'unlocked', 'g1'), mission(2, 'in_progress', 'g2')]);
    expect(hook.result.current.inProgressApplicationDeepLink).toBe('y');
  });

  it('without a mission in progress there is none to send to', () => {
    const { hook } = model([mission(1, 'unlocked', 'g1')]);
    expect(hook.result.current).toMatchObject({
      hasInProgressMission: false,
      inProgressMissionTaskId: null,
      inProgressApplicationDeepLink: undefined,
    });
  });

  // Entries are closed from the very millisecond of endsAt, still open one millisecond before it,
  // and stay open when it is null. Closing takes precedence: with both missions done but entries
  // closed, allCompleted is false.
  it.each([
    ['every mission done, entries open', ['completed', 'completed'], null, false, true],
    ['every mission done, entries closed', ['completed', 'completed'], NOW, true, false],
    ['one left, entries open', ['completed', 'unlocked'], NOW + 1, false, false],
  ] as const)('%s', (_, statuses, endsAt, entriesClosed, allCompleted) => {
    const list = statuses.map((status, index) => mission(index + 1, status, 'g1'));
    expect(model(list, endsAt).hook.result.current).toMatchObject({ entriesClosed, allCompleted });
  });

  // The layout event reports the outer width, and the padding is taken off on both sides.
  // Reporting it changes state, hence the act call. Pressing play must dismiss the mission sheet
  // and not present it again.
  it('measures the content inside its padding and opens and closes the sheets', () => {
    const { hook, missionSheet, rulesSheet } = model([mission(1, 'unlocked', 'g1')]);
    act(() =>
      hook.result.current.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      } as LayoutChangeEvent),
    );
    expect(hook.result.current.contentWidth).toBe(390 - 2 * CONTENT_PADDING);
    hook.result.current.handleInfoPress();
    expect(rulesSheet.current.present).toHaveBeenCalledTimes(1);
    hook.result.current.handlePlayNowPress();
    expect(missionSheet.current.dismiss).toHaveBeenCalledTimes(1);
    expect(missionSheet.current.present).not.toHaveBeenCalled();
  });
});
