import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './googleSignIn';
import { GoogleSignInError } from './googleSignIn.types';

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
  };
  return {
    statusCodes,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(),
      revokeAccess: jest.fn(async () => null),
      signOut: jest.fn(async () => null),
    },
    isErrorWithCode: (error: unknown) =>
      error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
    isSuccessResponse: (response: { type: string }) => response.type === 'success',
  };
});

const library = GoogleSignin as jest.Mocked<typeof GoogleSignin>;
const codedError = (code: string) => Object.assign(new Error(`failed with ${code}`), { code });

describe('the native Google sign-in', () => {
  it.each([
    ['12501', 'cancelled'],
    ['ASYNC_OP_IN_PROGRESS', 'inProgress'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'playServicesNotAvailable'],
    ['4', 'unknown'],
    ['DEVELOPER_ERROR', 'unknown'],
  ])('turns the status code %s into the code %s', async (status, code) => {
    library.signIn.mockRejectedValueOnce(codedError(status));
    const failure = await googleSignIn.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ code });
  });

  it('passes an error without a code unchanged', async () => {
    const plain = new TypeError('bridge gone');
    library.revokeAccess.mockRejectedValueOnce(plain);
    await expect(googleSignIn.revokeAccess()).rejects.toBe(plain);
  });

  it.each([
    [{ type: 'success', data: { idToken: 'token-1' } }, 'token-1'],
    [{ type: 'success', data: { idToken: null } }, null],
    [{ type: 'cancelled', data: null }, null],
  ])('reads the token of %j', async (response, token) => {
    library.signIn.mockResolvedValueOnce(response as never);
    await expect(googleSignIn.signIn()).resolves.toBe(token);
  });

  it('checks Play services offering their update, and rejects with the coded error', async () => {
    await googleSignIn.checkPlayServices();
    expect(library.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    library.hasPlayServices.mockRejectedValueOnce(codedError('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(googleSignIn.checkPlayServices()).rejects.toMatchObject({
      code: 'playServicesNotAvailable',
    });
  });
});
