import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  TEST_INSTALL_ID as INSTALL_ID,
  requestsTo as callsTo,
  setUpInProcessBackend,
} from '../testing/backendMocks';
import { crashServices, resetRecordings } from '../testing/fakes';
import { elapse, queryWrapper } from '../testing/renderHelpers';
import { logoutFromServer, useGetProfileImages, useGoogleSignInMutation } from './accountCalls';
import { useAssignImageMutation, useUpdateEmailMutation } from './profileCalls';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const backend = setUpInProcessBackend();
const wrapper = queryWrapper();

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetRecordings();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
});

/** Runs a mutation hook's `mutateAsync` once; gives its outcome. */
async function runMutation<T>(
  use: () => { mutateAsync: (variables: T) => Promise<unknown> },
  variables: T,
) {
  const { result } = renderHook(use, { wrapper });
  let outcome: { data?: unknown; error?: Error } = {};
  await act(async () => {
    outcome = await result.current.mutateAsync(variables).then(
      (data) => ({ data }),
      (error: Error) => ({ error }),
    );
  });
  return outcome;
}

describe('useGoogleSignInMutation', () => {
  it('sends the install id and the ID token and gives the validated answer', async () => {
    const { data, error } = await runMutation(useGoogleSignInMutation, {
      idToken: 'google-id-token',
      installId: INSTALL_ID,
    });

    expect(error).toBeUndefined();
    expect(data).toMatchObject({ status: 'linked', user: { guest: false } });
    expect(data).not.toHaveProperty('user.email');
    const [call, ...more] = await callsTo('api/v1/auth/google');
    expect([call.body, more]).toEqual([
      { install_id: INSTALL_ID, id_token: 'google-id-token' },
      [],
    ]);
  });

  it.each([
    ['a status other than linked or switched', { googleSignIn: { status: 'merged' } }, 200],
    ['a server error', null, 500],
  ])('fails with %s, without trying again', async (_, patch, status) => {
    if (patch) await backend.control.patch(INSTALL_ID, patch);
    else await backend.control.fault({ installId: INSTALL_ID, path: 'api/v1/auth/google', status });

    const { error } = await runMutation(useGoogleSignInMutation, {
      idToken: 't',
      installId: INSTALL_ID,
    });

    expect(error).toBeInstanceOf(Error);
    if (patch) expect(error?.name).toBe('ZodError');
    expect(await callsTo('api/v1/auth/google')).toHaveLength(1);
  });
});

describe('logoutFromServer', () => {
  it.each([
    ['the server answer', undefined],
    ['an answer without a body', 204],
  ])('completes with %s', async (_, status) => {
    if (status)
      await backend.control.fault({ installId: INSTALL_ID, path: 'api/v1/auth/logout', status });
    await expect(logoutFromServer()).resolves.toBeUndefined();
    const [call] = await callsTo('api/v1/auth/logout');
    expect([call.method, call.body ?? null, call.status]).toEqual(['POST', null, status ?? 200]);
  });

  it('fails with the server error', async () => {
    await backend.control.fault({ installId: INSTALL_ID, path: 'api/v1/auth/logout', status: 503 });
    await expect(logoutFromServer()).rejects.toMatchObject({ name: 'ServerError[1004]' });
  });
});

describe('useGetProfileImages', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Read in render, so that the query re-renders on what the test looks at.
  const mount = () =>
    renderHook(
      () => {
        const { data, error, isError } = useGetProfileImages();
        return { data, error, isError };
      },
      { wrapper },
    );

  it('shows the cached list within 60 s without a new request, and fetches again after', async () => {
    const first = mount();
    await elapse(500);
    expect(first.result.current.data?.profile_images.map(({ id }) => id)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    first.unmount();

    await elapse(59_000, 1000);
    const second = mount();
    expect(second.result.current.data?.profile_images).toHaveLength(6);
    await elapse(500);
    expect(await callsTo('api/v1/profile_images')).toHaveLength(1);
    second.unmount();

    await elapse(2000);
    mount();
    await elapse(500);
    expect(await callsTo('api/v1/profile_images')).toHaveLength(2);
  });

  it('fails as a whole for one image with a bad url, and reports the error once', async () => {
    const { profile_images: images } = (await backend.control.state(INSTALL_ID)).profileImages;
    await backend.control.patch(INSTALL_ID, {
      profileImages: { profile_images: [...images.slice(0, 5), { id: 6, url: 'not a url' }] },
    });

    const { result, rerender } = mount();
    await waitFor(() => expect(result.current.isError).toBe(true));
    rerender({});

    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.name).toBe('ZodError');
    expect(crashServices.recorded.map(({ label }) => label)).toEqual(['ZodError']);
  });
});

describe('the profile mutations', () => {
  it('update the e-mail address and assign a picture, reading and dropping the answer', async () => {
    const email = await runMutation(useUpdateEmailMutation, { email: 'ada@lumvexa.test' });
    const image = await runMutation(useAssignImageMutation, { image_id: 2 });

    expect([email, image]).toEqual([{ data: undefined }, { data: undefined }]);
    expect((await callsTo('api/v1/incent_users/update_email'))[0].body).toEqual({
      email: 'ada@lumvexa.test',
    });
    expect((await callsTo('api/v1/incent_users/assign_image'))[0].body).toEqual({ image_id: 2 });
    const { init, profileImages } = await backend.control.state(INSTALL_ID);
    expect(init.user.email).toBe('ada@lumvexa.test');
    expect(init.user.image_url).toBe(profileImages.profile_images[1].url);
  });

  it('give a server failure to the caller', async () => {
    const { error } = await runMutation(useUpdateEmailMutation, { email: 'ada@' });
    expect(error).toMatchObject({ name: 'ServerError[5002]' });
  });
});
