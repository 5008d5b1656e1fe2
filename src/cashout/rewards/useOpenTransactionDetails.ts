import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Opens the details screen of one payout; a row's press in every list of payouts. */
export function useOpenTransactionDetails(): (id: number) => void {
  const router = useRouter();
  return useCallback(
    (id: number) =>
      router.push({ pathname: '/cashout/transaction/[id]', params: { id: String(id) } }),
    [router],
  );
}
