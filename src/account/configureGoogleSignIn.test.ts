import { GoogleSignin } from '@react-native-google-signin/google-signin';

const library = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

/** The module as a build with these settings loads it. */
function configureWith(settings: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  for (const [name, value] of Object.entries(settings))
    if (value === undefined) delete process.env[name];
  try {
    jest.isolateModules(() => {
      // Loaded with the settings in place, as a build reads them.
      /* eslint-disable-next-line @typescript-eslint/no-require-imports */
      const loaded = require('./configureGoogleSignIn') as typeof import('./configureGoogleSignIn');
      loaded.configureGoogleSignIn();
    });
  } finally {
    process.env = saved;
  }
}

beforeEach(() => library.configure.mockClear());

describe('configureGoogleSignIn', () => {
  it.each([
    [
      'the build’s client ids',
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-1', EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios-1' },
      { webClientId: 'web-1', iosClientId: 'ios-1' },
    ],
    [
      'empty ids when the build has none',
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: undefined, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: undefined },
      { webClientId: '', iosClientId: '' },
    ],
  ])('hands the sign-in library %s, once', (_, settings, configured) => {
    configureWith(settings);
    expect(library.configure.mock.calls).toEqual([[configured]]);
  });
});
