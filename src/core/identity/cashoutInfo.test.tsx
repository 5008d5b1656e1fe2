import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';

import { queryClient } from '../query/queryClient';
import { resetStores, secureStoreFake } from '../testing/fakes';
import { useCashoutInfo } from './cashoutInfo';

jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('../testing/fakes').secureStoreFake.secureStore,
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Suspense fallback={null}>{children}</Suspense>
  </QueryClientProvider>
);

beforeEach(() => {
  queryClient.clear();
  resetStores();
});
afterAll(() => queryClient.clear());

it.each([
  ['nothing', {}, null],
  ['only the e-mail', { email: 'ann@example.com' }, null],
  ['an empty name', { email: 'ann@example.com', name: '' }, null],
  ['both', { email: 'ann@example.com', name: 'Ann' }, { email: 'ann@example.com', name: 'Ann' }],
])('with %s stored the contact is %j', async (_, stored, contact) => {
  for (const [key, value] of Object.entries(stored)) secureStoreFake.values.set(key, value);
  const { result } = renderHook(useCashoutInfo, { wrapper });
  await waitFor(() => expect(result.current).not.toBeNull());
  expect(result.current[0]).toEqual(contact);
});

it('saves both values and shows them to the readers', async () => {
  const { result } = renderHook(useCashoutInfo, { wrapper });
  await waitFor(() => expect(result.current?.[0]).toBeNull());

  await act(() => result.current[1]({ email: 'bo@example.com', name: 'Bo' }));
  await waitFor(() => expect(result.current[0]).toEqual({ email: 'bo@example.com', name: 'Bo' }));
  expect(Object.fromEntries(secureStoreFake.values)).toEqual({
    email: 'bo@example.com',
    name: 'Bo',
  });
});
