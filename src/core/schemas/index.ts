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
export * from './initResponse';
export * from './account';
export * from './serverError';
export * from './push';
export * from './cashout';
export * from './dailyChallenges';
export * from './sweepstakes';
