import {
  CashoutStatusResponseSchema,
  api,
  parseResponse,
  type CashoutStatusResponse,
} from '@/core';

/** Whether the payout with the reference `ref` has been paid out. */
export async function getCashoutRequestStatus(ref: string): Promise<CashoutStatusResponse> {
  const answer: unknown = await api.post('api/v1/payments/status', { json: { ref } }).json();
  return parseResponse(CashoutStatusResponseSchema, answer);
}
