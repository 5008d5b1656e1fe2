import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { logCrashlytics, logEvent, maybeReportError, setTutorialSeen } from '@/core';
import { homeSpotlight } from '@/design';

import { useSpotlightEvents } from './useSpotlightEvents';

// Everything the listeners do, in the order they do it.
const mockCalls: string[] = [];

jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  logCrashlytics: jest.fn((line: string) => mockCalls.push(`crumb ${line}`)),
  maybeReportError: jest.fn(),
}));
jest.mock('@/core/analytics/analytics', () => ({
  ...jest.requireActual('@/core/analytics/analytics'),
  logEvent: jest.fn(async (name: string) => {
    mockCalls.push(`event ${name}`);
  }),
}));
jest.mock('@/core/storage/storedFlags', () => ({
  ...jest.requireActual('@/core/storage/storedFlags'),
  setTutorialSeen: jest.fn(async (seen: boolean) => {
    mockCalls.push(`seen ${seen}`);
  }),
}));
jest.mock('expo-router', () => ({
  router: {
    setParams: jest.fn((params: object) => mockCalls.push(`params ${JSON.stringify(params)}`)),
  },
}));

const { next, finish, start } = homeSpotlight.actions;

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  jest.clearAllMocks();
  jest.mocked(logEvent).mockImplementation(async (name: string) => {
    mockCalls.push(`event ${name}`);
  });
  jest.mocked(setTutorialSeen).mockImplementation(async (seen: boolean) => {
    mockCalls.push(`seen ${seen}`);
  });
});

afterEach(() => {
  // The tour lives for the process; end it between tests (the listeners are gone by then).
  act(() => finish());
  jest.useRealTimers();
});

function walkThroughTheTour() {
  act(() => start());
  act(() => next());
  act(() => next());
  act(() => next());
  act(() => finish());
}

describe('useSpotlightEvents', () => {
  test('a whole tour gives its breadcrumbs and events in order, then records itself as seen', async () => {
    renderHook(() => useSpotlightEvents());
    walkThroughTheTour();
    await waitFor(() => expect(router.setParams).toHaveBeenCalled());
    expect(mockCalls).toEqual([
      'crumb [SpotlightEvents]: Start',
      'event tutorial_begin',
      'crumb [SpotlightEvents]: Change eventName=tutorial_welcome_show',
      'event tutorial_welcome_show',
      'crumb [SpotlightEvents]: Change eventName=tutorial_cashout_show',
      'event tutorial_cashout_show',
      'crumb [SpotlightEvents]: Change eventName=tutorial_game_pick_show',
      'event tutorial_game_pick_show',
      'crumb [SpotlightEvents]: Finish',
      'event tutorial_complete',
      'seen true',
      'params {}',
    ]);
    expect(router.setParams).toHaveBeenCalledWith({ tutorial: undefined });
  });

  test('a start while the tour runs logs no second begin', () => {
    renderHook(() => useSpotlightEvents());
    act(() => start());
    act(() => start());
    expect(mockCalls.filter((call) => call === 'event tutorial_begin')).toHaveLength(1);
  });

  test.each([
    ['the tutorial_complete event', () => jest.mocked(logEvent), 'tutorial_complete'],
    ['storing the flag', () => jest.mocked(setTutorialSeen), 'setTutorialSeen'],
  ])(
    'when %s fails, the later steps still run and the failure is recorded',
    async (_, failing, step) => {
      const failure = new Error('unavailable');
      failing().mockImplementation(async () => {
        throw failure;
      });
      renderHook(() => useSpotlightEvents());
      walkThroughTheTour();
      await waitFor(() => expect(router.setParams).toHaveBeenCalledWith({ tutorial: undefined }));
      expect(setTutorialSeen).toHaveBeenCalledWith(true);
      expect(logCrashlytics).toHaveBeenCalledWith(`[SpotlightEvents]: ${step} failed`);
      expect(maybeReportError).toHaveBeenCalledWith(failure);
    },
  );

  test('listens only while mounted', () => {
    const { unmount } = renderHook(() => useSpotlightEvents());
    unmount();
    walkThroughTheTour();
    expect(logCrashlytics).not.toHaveBeenCalledWith('[SpotlightEvents]: Start');
    expect(logEvent).not.toHaveBeenCalled();
  });
});
