import { queryOptions, useSuspenseQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { secureStore } from '@/platform/secureStore';

import { queryClient } from '../query/queryClient';

export interface CashoutContact {
  email: string;
  name: string;
}

export async function fetchEmail(): Promise<string | null> {
  return secureStore.getItem('email');
}

export async function fetchName(): Promise<string | null> {
  return secureStore.getItem('name');
}

export async function saveEmail(email: string): Promise<void> {
  await secureStore.setItem('email', email);
}

export async function saveName(name: string): Promise<void> {
  await secureStore.setItem('name', name);
}

const hasFilledInfoOptions = queryOptions({
  queryKey: ['hasFilledInfo'],
  queryFn: async (): Promise<CashoutContact | null> => {
    const [email, name] = await Promise.all([fetchEmail(), fetchName()]);
    return email && name ? { email, name } : null;
  },
});

export async function saveCashoutInfo({ email, name }: CashoutContact): Promise<void> {
  await Promise.all([saveEmail(email), saveName(name)]);
  await queryClient.invalidateQueries({ queryKey: hasFilledInfoOptions.queryKey });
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
