import {
  CashoutResponseSchema,
  api,
  logCrashlytics,
  maybeReportError,
  parseResponse,
  type CashoutResponse,
} from '@/core';

export interface CashoutRequestPayload {
  /** The id of one of the init data's cashout options. */
  id: number;
  email: string;
  name: string;
}

/** The action of an answer, for the log: the rest of the answer may carry a personal link. */
function actionOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return typeof answer;
  const { action } = answer as { action?: unknown };
  return typeof action === 'string' ? JSON.stringify(action.slice(0, 40)) : String(action);
}

/**
 * Sends one payout request under the reference `ref` and gives the server's next step, or null
 * when the answer names none (the caller treats that as done).
 */
export async function createCashoutRequest(
  { id, email, name }: CashoutRequestPayload,
  ref: string,
): Promise<CashoutResponse> {
  const answer: unknown = await api
    .post('api/v1/payments/cashout', { json: { cashout_id: id, email, name, ref } })
    .json();
  const response = parseResponse(CashoutResponseSchema, answer);
  // The request went through, so it stands; an answer of an unknown form must not pass unseen.
  if (response === null && answer !== null) {
    const line = `[API] Cashout answer fits no known form (action=${actionOf(answer)})`;
    logCrashlytics(line);
    maybeReportError(new Error(line));
  }
  return response;
}
