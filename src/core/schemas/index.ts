export { checkParse, parseResponse } from './parse';
export type { CheckResult } from './parse';
export {
  DateSchema,
  EMAIL_PATTERN,
  EmailSchema,
  EpochMsSchema,
  INVALID_DATE_MESSAGE,
  UrlSchema,
  filteredArray,
  firstMatchingForm,
  jsonText,
} from './rules';
export {
  INVALID_EMAIL_MESSAGE_ID,
  NON_EMPTY_MESSAGE_ID,
  validationMessageFor,
} from './validationMessages';
// Named, not `export *`: a named re-export is read when first used, so each file's schemas are
// built when one of them is first needed, not when the app starts.
export {
  ApplicationSchema,
  BoostedGameSchema,
  CashoutOptionSchema,
  ConsentSchema,
  EventsSchema,
  FaceTecConfigSchema,
  GameCategorySchema,
  InitCashoutSchema,
  InitResponseSchema,
  LegalDocumentSchema,
  LegalSchema,
  LocalizationsSchema,
  RoundSchema,
  SecuritySchema,
  SettingsSchema,
  UserSchema,
} from './initResponse';
export type {
  Application,
  BoostedGame,
  CashoutOption,
  Consent,
  Events,
  FaceTecConfig,
  GameCategory,
  InitCashout,
  InitResponse,
  InitSettings,
  Legal,
  LegalDocument,
  Localizations,
  Round,
  Security,
  User,
} from './initResponse';
export {
  CashOutInfoSchema,
  GoogleSignInResponseSchema,
  LegalUpdateResponseSchema,
  ProfileImageSchema,
  ProfileImagesPayloadSchema,
  SignInUserSchema,
} from './account';
export type {
  CashOutInfo,
  GoogleSignInResponse,
  LegalUpdateResponse,
  ProfileImage,
  ProfileImagesPayload,
  SignInUser,
} from './account';
export {
  GenericServerErrorResponseSchema,
  SUSPENDED_ERROR_CODE,
  ServerErrorResponseSchema,
  SuspendedErrorAttributesSchema,
  SuspendedErrorResponseSchema,
  isSuspendedErrorResponse,
} from './serverError';
export type {
  GenericServerErrorResponse,
  ServerErrorResponse,
  SuspendedErrorAttributes,
  SuspendedErrorResponse,
} from './serverError';
export {
  PushAnalyticsSchema,
  PushNotificationContentSchema,
  PushNotificationsConfigSchema,
  RemotePushNotificationPayloadSchema,
  SilentRateUsPushPayloadSchema,
} from './push';
export type {
  PushAnalytics,
  PushNotificationContent,
  PushNotificationsConfig,
  RemotePushNotificationPayload,
  SilentRateUsPushPayload,
} from './push';
export {
  CashoutHistoryItemSchema,
  CashoutHistoryResponseSchema,
  CashoutOpenLinkResponseSchema,
  CashoutResponseSchema,
  CashoutStatusResponseSchema,
  CashoutVerifyResponseSchema,
  CashoutWaitResponseSchema,
} from './cashout';
export type {
  CashoutHistoryItem,
  CashoutHistoryResponse,
  CashoutOpenLinkResponse,
  CashoutResponse,
  CashoutStatusResponse,
  CashoutVerifyResponse,
  CashoutWaitResponse,
} from './cashout';
export {
  ChallengeProgramStatusSchema,
  ChallengeSchema,
  ChallengeTaskSchema,
  DailyChallengesClaimRewardResponseSchema,
  InitDailyChallengesResponseSchema,
  TaskStatusSchema,
} from './dailyChallenges';
export type {
  Challenge,
  ChallengeProgramStatus,
  ChallengeTask,
  DailyChallengesClaimRewardResponse,
  InitDailyChallengesResponse,
  TaskStatus,
} from './dailyChallenges';
export {
  CurrentSweepstakesResponseSchema,
  MissionSchema,
  MissionStatusSchema,
  PastSweepstakeResultSchema,
  PastSweepstakeSchema,
  SweepstakeCashoutOptionSchema,
  SweepstakeDaySchema,
  SweepstakeResultSchema,
  SweepstakeSchema,
  SweepstakeStatusSchema,
  SweepstakesHistoryResponseSchema,
  SweepstakesTicketsResponseSchema,
  TicketSchema,
} from './sweepstakes';
export type {
  CurrentSweepstakesResponse,
  Mission,
  MissionStatus,
  PastSweepstake,
  PastSweepstakeResult,
  Sweepstake,
  SweepstakeCashoutOption,
  SweepstakeDay,
  SweepstakeResult,
  SweepstakeStatus,
  SweepstakesHistoryResponse,
  SweepstakesTicketsResponse,
  Ticket,
} from './sweepstakes';
