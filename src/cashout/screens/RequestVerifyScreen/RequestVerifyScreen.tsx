import { RequestVerify } from './RequestVerify';

/** The face-verification offer for a payout request. */
export function RequestVerifyScreen() {
  return <RequestVerify />;
}
