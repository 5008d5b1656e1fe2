export { createCashoutRequest } from './api/createCashoutRequest';
export type { CashoutRequestPayload } from './api/createCashoutRequest';
export { getCashoutRequestStatus } from './api/getCashoutRequestStatus';
export { CASHOUT_HISTORY_KEY, useCashoutHistoryQuery } from './api/useCashoutHistoryQuery';
export type {
  CashoutHistoryCursor,
  CashoutHistoryData,
  CashoutHistoryEntry,
  CashoutHistoryPage,
  CashoutHistoryQueryResult,
} from './api/useCashoutHistoryQuery';
