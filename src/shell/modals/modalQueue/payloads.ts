// Payload types that modals of several folders share; they sit with the queue so that the
// queue never imports the folders whose modals it carries.

/** The outcome of a payout request, as the result modal shows it. */
export type CashoutResultVariant =
  | 'failure'
  | 'success'
  | 'verificationDecline'
  | 'verificationError'
  | 'reverificationError'
  | 'duplicateError'
  | 'scanLimitError';

/** A daily-challenge task that reached its target since the previous fetch. */
export interface NewlyCompletedTask {
  id: number;
  /** The task's value at the previous fetch; 0 when none was stored. */
  prevValue: number;
}
