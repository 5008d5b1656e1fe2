jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Firebase and Sentry need their native halves at import time; the stubs answer like a device
// that accepted every call.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  getAppInstanceId: jest.fn(async () => 'jest-app-instance-id'),
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component) => component),
  setUser: jest.fn(),
  logger: { info: jest.fn() },
}));
// Google sign-in needs its native half at import time; the stub signs in with a token.
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
  },
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'jest-id-token' } })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
  isErrorWithCode: (error) => error instanceof Error && typeof error.code === 'string',
  isSuccessResponse: (response) => response.type === 'success',
}));
// The sheet library cannot open a sheet under jest; this stand-in keeps its rules (closed until
// presented, backdrop and swipe-down closing, onChange at -1) and is described in its file.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('./src/design/sheets/testing/fakeBottomSheet').fakeBottomSheet,
);
// Under jest the splash screen module takes itself for Expo Go and warns on every call.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The store's update library looks its native modules up when loaded; under jest the store has
// no newer version.
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUInstallStatus: { DOWNLOADED: 11, FAILED: 5 },
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: class {
    checkNeedsUpdate = jest.fn(async () => ({ shouldUpdate: false }));
    startUpdate = jest.fn(async () => undefined);
    installUpdate = jest.fn();
    addStatusUpdateListener = jest.fn();
    removeStatusUpdateListener = jest.fn();
  },
}));
// The push, notification and attribution libraries need their native halves at import time;
// the stubs answer like a device that accepted every call.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'jest-push-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async (channel) => channel.id),
    displayNotification: jest.fn(async (notification) => notification.id),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2 },
}));
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentSandbox = 'sandbox';
    static EnvironmentProduction = 'production';
    constructor(appToken, environment) {
      this.appToken = appToken;
      this.environment = environment;
    }
    setExternalDeviceId(id) {
      this.externalDeviceId = id;
    }
    enablePreinstallTracking() {
      this.preinstallTracking = true;
    }
  }
  return {
    AdjustConfig,
    Adjust: {
      initSdk: jest.fn(),
      componentWillUnmount: jest.fn(),
      getAdid: jest.fn((callback) => callback('jest-adid')),
    },
  };
});
// The animation player draws through a native view; the stand-in is described in its file.
jest.mock('@/platform/animationPlayer', () =>
  require('./src/platform/testing/animationPlayerMock'),
);
