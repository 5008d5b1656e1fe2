export { RATE_US_TRIGGER } from './appEvents';
export { RATE_US_PENDING_KEY, handleSilentRateUsPush, useRateUsSilentPush } from './silentRateUs';
