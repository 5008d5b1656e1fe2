/*
 * Drives the cash-boost acknowledgement from the button press to its effects, under fake timers
 * and with the back end running in process. Cases that need the whole path fill the query cache,
 * queue the modal and render the modal host; the one for a 500 renders the modal directly with a
 * mock for closing. Results are read from the requests the back end received, the cached init
 * data, the modal queue and the recorded crash-service lines. Faults are set for the
 * acknowledgement path alone, so the init request that fills the cache is answered normally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  INIT_KEY,
  InitResponseSchema,
  api,
  parseResponse,
  queryClient,
  transformInitResponse,
  type InitData,
} from '@/core';
import { TEST_INSTALL_ID, requestsTo, setUpInProcessBackend } from '@/core/testing/backendMocks';
import { crashServices, resetRecordings } from '@/core/testing/fakes';
import { TestErrorBoundary, elapse } from '@/core/testing/renderHelpers';
import { AppModals } from '@/app/modals/AppModals';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { pressBack } from '@/shell/testing/fakeHardwareBack';
import { ModalWrapper } from '@/shell/testing/ModalWrapper';

import { CashBoostModal } from './CashBoostModal';

// While set, requests wait for it before they reach the back end.
let mockHold: Promise<void> | null = null;
/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => {
  // Built once, when the mocked module is first loaded, so the requests of this file share one
  // in-process fetch.
  const inProcess = require('@/core/testing/backendMocks').inProcessFetch();
  const httpFetch: typeof fetch = async (input, init) => {
    // Read at call time, so a test can set or clear the hold at any moment; awaiting null only
    // yields for a microtask, and the request then goes through.
    await mockHold;
    return inProcess.httpFetch(input, init);
  };
  // The holding version must come after the spread, or the plain in-process fetch would replace
  // it.
  return { ...inProcess, httpFetch };
});
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('@/platform/hardwareBack', () => require('@/shell/testing/fakeHardwareBack'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The path is the same for the whole file, so no modal here appears or disappears through a
  // route change.
  usePathname: () => '/main',
}));

const ACK = 'api/v1/system/cash_boost_ack';
const backend = setUpInProcessBackend();

/** The init data as the app builds it, from the back end's own answer. */
async function fetchInitData(): Promise<InitData> {
  // Goes through the app's own client, schema and transform, so the cached object has the shape
  // the mutation will meet. In the spread below, transformed fields win over raw ones of the same
  // name.
  const answer = await api
    .post('api/v1/system/init', {
      json: { install_id: TEST_INSTALL_ID, idfa: null, app_version: '1.0.0', platform: 'android' },
    })
    .json();
  const response = parseResponse(InitResponseSchema, answer);
  return { ...response, ...transformInitResponse(response), notInstalledApplications: [] };
}

/**
 * The error boundary sits inside the modal wrapper, so an error thrown while the modal renders
 * becomes text on the screen that a test can look for.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ModalWrapper>
      <TestErrorBoundary>{children}</TestErrorBoundary>
    </ModalWrapper>
  );
}

/**
 * Reads the cache afresh on each call, so a value kept from before a press can be compared with a
 * later one; undefined when nothing is cached.
 */
const cachedSettings = () => queryClient.getQueryData<InitData>([INIT_KEY])?.settings;
const shown = () => screen.queryByTestId('cash-boost-modal') !== null;
/**
 * The name is in capitals because the modal upper-cases the text, and without a translation the
 * text is the message id itself.
 */
const button = () => screen.getByRole('button', { name: 'CASH_BOOST.BUTTON' });
/**
 * Counts closings by the line the mutation hook logs, which still works once the modal has left
 * the screen.
 */
const dismissals = () =>
  crashServices.breadcrumbs.filter((line) => line === '[useCashBoostAckMutation]: Dismiss');

/**
 * The cache is filled and the entry queued before rendering, so the modal is there in the first
 * render; the check at the end makes a broken setup fail here and not in a later assertion.
 */
async function showModal({ cached = true } = {}) {
  if (cached) queryClient.setQueryData([INIT_KEY], await fetchInitData());
  useModalQueue.getState().push({ key: ModalKeys.CASH_BOOST });
  render(<AppModals />, { wrapper: Wrapper });
  expect(shown()).toBe(true);
}
/**
 * The 100 ms let the request and the handlers behind it finish, yet stay well short of the first
 * retry, which comes after 2 seconds.
 */
async function acknowledge() {
  fireEvent.press(button());
  await elapse(100);
}

beforeEach(() => {
  // These two stay real so that asynchronous work waiting on them goes on without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The queue is a store at module level and outlives a test; a leftover entry could show a modal
  // the next test did not ask for.
  useModalQueue.getState().clear();
  resetRecordings();
  mockHold = null;
});

describe('the cash-boost acknowledgement', () => {
  it('switches the boost off in the cached init data alone, then closes', async () => {
    await showModal();
    // Kept from before the press: spreading it into the expected value below proves that the other
    // settings come through unchanged.
    const before = cachedSettings();
    expect(before?.initial_cash_boost.enabled).toBe(true);

    await acknowledge();

    expect(await requestsTo(ACK)).toHaveLength(1);
    expect(cachedSettings()).toEqual({ ...before, initial_cash_boost: { enabled: false } });
    expect(shown()).toBe(false);
    expect(useModalQueue.getState().queue).toEqual([]);
    expect(dismissals()).toHaveLength(1);
  });

  // A missing cache entry must stay missing: the success path may update init data but not create
  // it.
  it('closes without writing anything when no init data is cached', async () => {
    await showModal({ cached: false });
    await acknowledge();
    expect(shown()).toBe(false);
    expect(queryClient.getQueryData([INIT_KEY])).toBeUndefined();
  });

  it('keeps its button disabled while the call runs; a second press sends nothing', async () => {
    await showModal();
    // A placeholder, so that the variable can be called before it is set; the promise below runs
    // its executor at once and puts the real resolver here.
    let answer = () => undefined as void;
    mockHold = new Promise((resolve) => (answer = resolve));
    // The request is now stuck at the hold, so after the 100 ms the mutation is still pending.
    await acknowledge();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Neither the back button nor a tap beside the card leaves meanwhile.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('modal-dismiss')).toBeNull();

    // Releases the held request. The count after it covers both presses, so one request means the
    // second was swallowed.
    answer();
    await elapse(100);
    expect(await requestsTo(ACK)).toHaveLength(1);
    expect(shown()).toBe(false);
  });

  it('reports a 500 after one try and closes, without throwing it to the error view', async () => {
    // A 500 is not tried again, unlike the 503 and the lost connections in the cases below.
    await backend.control.fault({ installId: TEST_INSTALL_ID, path: ACK, status: 500 });
    queryClient.setQueryData([INIT_KEY], await fetchInitData());
    // Left on screen after closing, so that a failure thrown into rendering would show.
    const onDismiss = jest.fn();
    render(<CashBoostModal onDismiss={onDismiss} />, { wrapper: Wrapper });
    await acknowledge();

    expect(await requestsTo(ACK)).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(crashServices.recorded).toHaveLength(1);
    // The server did not accept the acknowledgement, so the cached boost stays on.
    expect(cachedSettings()?.initial_cash_boost.enabled).toBe(true);
    expect(screen.queryByText(/^failed:/)).toBeNull();
    // The pending state has ended, so the button would work again if the modal stayed.
    expect(button()).toBeEnabled();
  });

  it('closes after a first lost connection and goes on trying six times in all, then reports once', async () => {
    // Six drops use up all the tries the call makes, so none of them reaches an answer.
    await backend.control.fault({ installId: TEST_INSTALL_ID, path: ACK, drop: true, times: 6 });
    await showModal();
    await acknowledge();
    // The first failure already closes the modal; the remaining tries run with no modal on screen,
    // and nothing is reported until they are used up.
    expect(shown()).toBe(false);
    expect(crashServices.recorded).toEqual([]);

    // The five waits add up to 2 + 4 + 8 + 16 + 32 = 62 seconds, so this reaches just past the
    // last try.
    await elapse(62_000, 500);
    const tries = await requestsTo(ACK);
    expect(tries).toHaveLength(6);
    // Dropping the first try shifts the indexes by one: item 0 here is the second try, and
    // tries[0] is the one before it.
    const waits = tries
      .slice(1)
      .map((one, index) => Date.parse(one.time) - Date.parse(tries[index].time));
    // Rounded to whole seconds, since a try may be recorded slightly after its wait has ended.
    expect(waits.map((wait) => Math.round(wait / 1000))).toEqual([2, 4, 8, 16, 32]);
    expect(crashServices.recorded.map(({ error }) => error.message)).toEqual([
      'Network request failed',
    ]);
    // Six failures, one closing: a later failure must not dismiss again, as another modal could be
    // on screen by then.
    expect(dismissals()).toHaveLength(1);
    expect(cachedSettings()?.initial_cash_boost.enabled).toBe(true);
    expect(screen.queryByText(/^failed:/)).toBeNull();
  });

  it('switches the boost off when a later try succeeds after the modal has closed', async () => {
    // Without a count the fault hits one request, so the second try gets a normal answer.
    await backend.control.fault({ installId: TEST_INSTALL_ID, path: ACK, status: 503 });
    await showModal();
    await acknowledge();
    expect(shown()).toBe(false);
    expect(cachedSettings()?.initial_cash_boost.enabled).toBe(true);

    // Exactly the first retry wait. The modal is gone by now, so the cache write must not depend
    // on it being mounted.
    await elapse(2_000);
    expect((await requestsTo(ACK)).map((one) => one.status)).toEqual([503, 200]);
    expect(cachedSettings()?.initial_cash_boost.enabled).toBe(false);
    expect(crashServices.recorded).toEqual([]);
  });

  it('cannot be left by the back button before it is pressed', async () => {
    await showModal();
    expect(pressBack()).toBe(true);
    // Flushes pending updates, so that a closing caused by the back press would already show in
    // the next check.
    act(() => undefined);
    expect(shown()).toBe(true);
    expect(await requestsTo(ACK)).toEqual([]);
  });
});
