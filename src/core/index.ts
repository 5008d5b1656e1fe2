export * from './schemas';

export {
  Config,
  ConfigSchema,
  ENV,
  ENVIRONMENTS,
  POLL_TIME,
  configFor,
  resolveEnv,
} from './env/env';
export type { AppConfig, Environment, ServerHosts } from './env/env';

export { ErrorCodes, ServerErrorCodes } from './errors/codes';
export {
  BackgroundPushNotificationsError,
  ClientError,
  HasSuspiciousPackagesError,
  NETWORK_REQUEST_FAILED,
  NetworkTimeoutError,
  ServerError,
  TermsNotAcceptedError,
  getClientErrorCode,
  getServerErrorCode,
  isLoginTimeoutError,
  isNetworkFailure,
  isTimeoutError,
  maybeServerErrorHook,
  maybeWrapNetworkError,
} from './errors/errors';
export type { SuspiciousPackagesAttributes, TermsNotAcceptedAttributes } from './errors/errors';
export {
  UNREPORTED_ERROR_CODES,
  hideFromLogs,
  initCrashlytics,
  logCrashlytics,
  maybeReportError,
} from './errors/reporting';

export { APP_SCHEME, checkLink } from './links/checkLink';
export type { LinkCheck } from './links/checkLink';
export { LinkOpenError, RefusedLinkError, openLink } from './links/openLink';

export { queryClient } from './query/queryClient';
export { RETRY_LIMIT, conditionalRetry, expBackoff } from './query/retry';
export { useWithErrorReportingQuery } from './query/useWithErrorReportingQuery';
export {
  useSuspenseInfiniteQueryWithBoundary,
  useSuspenseQueryWithBoundary,
} from './query/suspenseWithBoundary';
export { connectOnlineManager, useAppStateFocus } from './query/managers';

export {
  getAuthenticated,
  incrementTermsUpdateShownCount,
  preloadStoredFlags,
  setAuthenticated,
  setDailyChallengesOnboardingSeen,
  setOnboardingSeen,
  setSweepstakeLiveOnboardedAt,
  setSweepstakesWinnerShownAt,
  setTermsShown,
  setTutorialSeen,
  useDailyChallengesOnboardingSeen,
  useIsAuthenticated,
  useOnboardingSeen,
  useSweepstakeLiveOnboardedAt,
  useSweepstakesWinnerShownAt,
  useTermsShown,
  useTermsUpdateShownTimes,
  useTutorialSeen,
} from './storage/storedFlags';
export {
  getAdjustId,
  getLastTaskStates,
  getLocaleMessagesVersion,
  getPreviousCashBalance,
  getPreviousCoinBalance,
  getPushNotificationsConfig,
  setAdjustId,
  setLastTaskStates,
  setLocaleMessagesVersion,
  setPreviousCashBalance,
  setPreviousCoinBalance,
  setPushNotificationsConfig,
} from './storage/storedValues';
export type { TaskState } from './storage/storedValues';
export { persistedText, readStored, removeStored, writeStored } from './storage/storedAccess';
export { STORED_KEYS, STORED_KEY_LIST } from './storage/storedKeys';
export type { StoredKey, StoredKeyName, StoredValue } from './storage/storedKeys';

export { fetchOrGenerateInstallId, installIdOptions, useInstallId } from './identity/installId';
export {
  fetchEmail,
  fetchName,
  saveCashoutInfo,
  saveEmail,
  saveName,
  useCashoutInfo,
} from './identity/cashoutInfo';
export type { CashoutContact } from './identity/cashoutInfo';
export { idfaOptions, useIdfa } from './identity/idfa';

export { REQUEST_TIMEOUT_MS, api, drained, onUnauthorized, putAuth } from './api/httpClient';

export { initializeEvents, logEvent } from './analytics/analytics';
export type { EventParams } from './analytics/analytics';
export { RATE_US_FEEDBACK_OPTIONS, RateUsEvents, RateUsStarEvents } from './analytics/rateUs';
export type { RateUsFeedbackOption, RateUsStars } from './analytics/rateUs';

export {
  CATALOG_FOLDER,
  DEFAULT_LOCALE,
  activateMessages,
  catalogFileName,
  catalogVersionOf,
  maybeReloadLocaleMessages,
  readMessages,
} from './localization/catalogSync';
export { parseMessages } from './localization/messages';
export type { Catalog, LocaleMessages } from './localization/messages';

export {
  INIT_KEY,
  initQueryOptions,
  invalidateInitQuery,
  preloadInit,
  refetchInitQuery,
  resetInitQuery,
  transformInitResponse,
  updateInitQueryData,
  useInitSuspenseQuery,
} from './init/initQuery';
export type { InitData } from './init/initQuery';
export { initServerAnswer, useInitFromServer } from './init/initAnswer';
export {
  INSTALLED_PACKAGES_MAX_AGE_MS,
  checkSuspiciousApps,
  filterInstalledApps,
  getCachedInstalledPackages,
} from './init/installedApps';
export {
  buildNotInstalledApplicationIds,
  logDisplayedGames,
  reportShownApps,
} from './init/shownApps';

export {
  formatCountdown,
  formatCountdownShort,
  formatMonthDay,
  getRemainingMs,
  isExpired,
  isLessThanOneDayAway,
  isNowBetween,
  now,
} from './dates/dates';
export {
  useCurrencyAmountFormatter,
  useCurrentLocale,
  useLocalizedDateTimeFormatter,
  useLocalizedNumberFormatter,
} from './format/formatters';
export type {
  LocalizedDateTimeFormatOptions,
  LocalizedNumberFormatOptions,
} from './format/formatters';
export { getDataType, isNull, isObject, isUndefined } from './format/typeGuards';

export {
  useLegalUpdateMutation,
  useNewConsentMutation,
  useRevokeOptionalConsentsMutation,
} from './legal/legalMutations';
export type { LegalChoices, NewConsentChoices } from './legal/legalMutations';

export { useReportSuspiciousApps } from './reports/suspiciousApps';
export { ackCashBoost, useReportAdjustId, useSubmitPushToken } from './reports/deviceReports';

export {
  PROFILE_IMAGES_KEY,
  logoutFromServer,
  useGetProfileImages,
  useGoogleSignInMutation,
} from './account/accountCalls';
export type { GoogleSignInVariables } from './account/accountCalls';
export { useAssignImageMutation, useUpdateEmailMutation } from './account/profileCalls';
export type { AssignImageVariables, UpdateEmailVariables } from './account/profileCalls';
