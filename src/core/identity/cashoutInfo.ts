import { queryOptions, useSuspenseQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryClient } from '../query/queryClient';
import { readStored, writeStored } from '../storage/storedAccess';

export interface CashoutContact {
  email: string;
  name: string;
}

export const fetchEmail = (): Promise<string | null> => readStored('email');
export const fetchName = (): Promise<string | null> => readStored('name');
export const saveEmail = (email: string): Promise<void> => writeStored('email', email);
export const saveName = (name: string): Promise<void> => writeStored('name', name);

const hasFilledInfoOptions = queryOptions({
  queryKey: ['hasFilledInfo'],
  queryFn: async (): Promise<CashoutContact | null> => {
    const [email, name] = await Promise.all([fetchEmail(), fetchName()]);
    return email && name ? { email, name } : null;
  },
});

export async function saveCashoutInfo({ email, name }: CashoutContact): Promise<void> {
  await Promise.all([saveEmail(email), saveName(name)]);
  // Read again even with no reader mounted: the form that mounts next takes its defaults from it.
  await queryClient.invalidateQueries({
    queryKey: hasFilledInfoOptions.queryKey,
    refetchType: 'all',
  });
}

/** The contact of the last cashout request (null until both values are stored) and its save. */
export function useCashoutInfo(): [
  CashoutContact | null,
  (contact: CashoutContact) => Promise<void>,
] {
  const { data } = useSuspenseQuery(hasFilledInfoOptions);
  const save = useCallback((contact: CashoutContact) => saveCashoutInfo(contact), []);
  return [data, save];
}
