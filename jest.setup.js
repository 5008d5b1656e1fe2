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
