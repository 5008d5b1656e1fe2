import { TransactionDetails } from '../details/TransactionDetails';

/** The details of one payout, named by the route parameter `id`. */
export function TransactionDetailsScreen() {
  return <TransactionDetails />;
}
