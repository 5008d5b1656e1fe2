import { useQuery, type QueryFunctionContext, type UseMutationResult } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { InitResponseSchema, parseResponse, type LegalUpdateResponse } from '@/core/schemas';

import { api } from '../api/httpClient';
import { INIT_KEY, transformInitResponse, type InitData } from '../init/initQuery';
import { queryClient } from '../query/queryClient';
import {
  TEST_INSTALL_ID as INSTALL_ID,
  requestsTo as calls,
  setUpInProcessBackend,
} from '../testing/backendMocks';
import { crashServices, resetRecordings } from '../testing/fakes';
import { elapse, queryWrapper } from '../testing/renderHelpers';
import {
  useLegalUpdateMutation,
  useNewConsentMutation,
  useRevokeOptionalConsentsMutation,
} from './legalMutations';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const LEGAL = 'api/v1/system/legal';
const INIT = 'api/v1/system/init';
const backend = setUpInProcessBackend();

type LegalMutation<T> = UseMutationResult<LegalUpdateResponse, Error, T>;

/** The init data as the app builds it, from the back end's own answer. */
async function fetchInitData(): Promise<InitData> {
  const answer = await api
    .post(INIT, {
      json: { install_id: INSTALL_ID, idfa: null, app_version: '1.0.0', platform: 'android' },
    })
    .json();
  const response = parseResponse(InitResponseSchema, answer);
  return { ...response, ...transformInitResponse(response), notInstalledApplications: [] };
}

// The init query of the screens, without the device work of the real one.
let initFetch: (context: QueryFunctionContext) => Promise<InitData> = fetchInitData;
function useInitStandIn() {
  return useQuery({ queryKey: [INIT_KEY], queryFn: (context) => initFetch(context) });
}

let current: LegalMutation<any>;
function Screen({ use, withInit }: { use: () => LegalMutation<any>; withInit: boolean }) {
  const mutation = use();
  useEffect(() => {
    current = mutation;
  });
  return withInit ? <InitReader /> : <Text>ready</Text>;
}
function InitReader() {
  useInitStandIn();
  return <Text>ready</Text>;
}

const wrapper = queryWrapper({ boundary: true });
function renderScreen(use: () => LegalMutation<any>, { withInit = true } = {}) {
  render(<Screen use={use} withInit={withInit} />, { wrapper });
}

/** Runs the mutation to its end; gives its outcome. */
async function run<T>(variables: T): Promise<{ data?: LegalUpdateResponse; error?: Error }> {
  let outcome: { data?: LegalUpdateResponse; error?: Error } | undefined;
  act(() => {
    current.mutateAsync(variables).then(
      (data) => (outcome = { data }),
      (error: Error) => (outcome = { error }),
    );
  });
  for (let waited = 0; outcome === undefined && waited < 70000; waited += 100) await elapse(100);
  if (!outcome) throw new Error('The mutation did not settle');
  return outcome;
}

const cachedInit = () => queryClient.getQueryData<InitData>([INIT_KEY]);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A user who accepted an earlier version of both documents: an update is due.
  const earlier = { accepted: false, previously_accepted: true };
  await backend.control.patch(INSTALL_ID, {
    init: { user: { legal: { terms_and_conditions: earlier, privacy_policy: earlier } } },
  });
  initFetch = fetchInitData;
  resetRecordings();
});

async function loadInit(use: () => LegalMutation<any> = useLegalUpdateMutation) {
  renderScreen(use);
  await elapse(300);
  expect(cachedInit()?.user.legal.needs_update).toBe(true);
}

/** From now on init is fetched but never answers, so the cache shows only the mutation's doing. */
function answerInitLate() {
  const refetch = jest.fn(() => new Promise<InitData>(() => undefined));
  initFetch = refetch;
  return refetch;
}

describe.each([
  [
    'useLegalUpdateMutation',
    useLegalUpdateMutation,
    true,
    { terms_and_conditions: true, privacy_policy: true },
  ],
  [
    'useNewConsentMutation',
    useNewConsentMutation,
    {
      terms_and_conditions: true,
      data_access_consent: false,
      queryall_consent: false,
      ad_data_sharing_consent: false,
      email_marketing_consent: false,
    },
    {
      terms_and_conditions: true,
      privacy_policy: true,
      data_access_consent: false,
      queryall_consent: false,
      ad_data_sharing_consent: false,
      email_marketing_consent: false,
    },
  ],
  [
    'useRevokeOptionalConsentsMutation',
    useRevokeOptionalConsentsMutation,
    undefined,
    { ad_data_sharing_consent: false, email_marketing_consent: false },
  ],
] as [string, () => LegalMutation<unknown>, unknown, object][])(
  '%s',
  (_, use, variables, legal) => {
    it('sends its body, puts the answer into the init data at once, then fetches init again', async () => {
      await loadInit(use);
      const refetch = answerInitLate();

      const { data, error } = await run(variables);

      expect(error).toBeUndefined();
      const sent = await calls(LEGAL);
      expect(sent.map(({ body }) => body)).toEqual([{ legal }]);
      expect(Object.keys(sent[0].body.legal)).toEqual(Object.keys(legal));
      expect(cachedInit()?.user).toEqual(data?.user);
      expect(refetch).toHaveBeenCalledTimes(1);
    });
  },
);

it('accepting clears the pending update in the cache before init comes back', async () => {
  await loadInit();
  answerInitLate();

  await run(true);

  expect(cachedInit()?.user.legal).toMatchObject({
    needs_update: false,
    terms_and_conditions: { accepted: true },
    privacy_policy: { accepted: true },
  });
});

it('cancels an init fetch under way, so that its older answer is dropped', async () => {
  renderScreen(useLegalUpdateMutation, { withInit: false });
  const before = await fetchInitData();
  queryClient.setQueryData([INIT_KEY], before);
  let resolveStale: (data: InitData) => void = () => undefined;
  let staleSignal: AbortSignal | undefined;
  const stale = queryClient.fetchQuery({
    queryKey: [INIT_KEY],
    queryFn: ({ signal }) => {
      staleSignal = signal;
      return new Promise<InitData>((resolve) => (resolveStale = resolve));
    },
  });

  const { data } = await run(true);
  resolveStale(before);
  await stale.catch(() => undefined);
  await elapse(100);

  expect(staleSignal?.aborted).toBe(true);
  expect(cachedInit()?.user).toEqual(data?.user);
  expect(cachedInit()?.user.legal.terms_and_conditions.accepted).toBe(true);
});

it('sends a 503 again after 2 s', async () => {
  await loadInit();
  await backend.control.fault({ installId: INSTALL_ID, path: LEGAL, status: 503 });

  const { error } = await run(true);

  expect(error).toBeUndefined();
  const [first, second, ...more] = await calls(LEGAL);
  expect([first.status, second.status, more]).toEqual([503, 200, []]);
  expect(Date.parse(second.time) - Date.parse(first.time)).toBeGreaterThanOrEqual(2000);
  expect(Date.parse(second.time) - Date.parse(first.time)).toBeLessThan(2200);
});

it('fails at once on a 400, leaves the init data alone and shows the error boundary', async () => {
  // React logs the error that the boundary catches.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await loadInit();
  const before = cachedInit();
  await backend.control.fault({ installId: INSTALL_ID, path: LEGAL, status: 400 });

  const { error } = await run(true);

  expect(error?.name).toBe('ServerError[1004]');
  expect(await calls(LEGAL)).toHaveLength(1);
  expect(cachedInit()).toBe(before);
  expect(screen.getByText(/^failed: /)).toBeTruthy();
  consoleError.mockRestore();
});

it('without cached init data, succeeds: the server has the change, the next init fetch brings it', async () => {
  renderScreen(useLegalUpdateMutation, { withInit: false });

  const { data, error } = await run(true);

  expect(error).toBeUndefined();
  expect(data?.user.legal.terms_and_conditions.accepted).toBe(true);
  expect(cachedInit()).toBeUndefined();
  expect(crashServices.breadcrumbs).toContain(
    '[API] Init data not found after legal update; init is fetched again',
  );
  expect(screen.getByText('ready')).toBeTruthy();
});
