export { ErrorBoundary } from './layout/ErrorBoundary';
export { RootLayout, RootLayoutScreen } from './layout/RootLayout';
export {
  Loader,
  LoaderScreen,
  WaitingLoader,
  useAppLoader,
  useLayoutLoader,
} from './loaders/LoaderScreen';
export { dynamicActivate } from './loaders/layoutLoader';
export { MainGuards, MainGuardsScreen } from './guards/MainGuards';
export { useMainRoute, useMainRouteWithTutorialCheck } from './mainRoute';
export { BackgroundVector } from './notFound/BackgroundVector';
export { NotFoundScreen } from './notFound/NotFoundScreen';
export { TabLayout } from './tabs/TabLayout';
export { SweepstakesTabScreen } from './tabs/SweepstakesTabScreen';
export { Account } from './tabs/Account';
export type { AccountProps } from './tabs/Account';
export * from './modals';
export { ErrorView, ErrorBody, adapterFor } from './errors/ErrorView';
export type { ErrorAdapter, ErrorViewProps } from './errors/ErrorView';
export { useAppUpdate, checkForUpdates } from './watchers/useAppUpdate';
export { OFFLINE_DELAY_MS, useOfflineTracking } from './watchers/useOfflineTracking';
export {
  handleBackgroundPushNotification,
  handlePushNotificationOpen,
  registerForPushNotificationsAsync,
  usePushNotifications,
  usePushNotificationsHanding,
} from './push';
export { requestTrackingPermissions, useAdjust } from './attribution';
export { useBackgroundLoader } from './backgroundLoader';
export { RATE_US_TRIGGER, handleSilentRateUsPush, useRateUsSilentPush } from './background';
