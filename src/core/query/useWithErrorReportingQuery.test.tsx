import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useWithErrorReportingQuery } from './useWithErrorReportingQuery';

const mockReport = jest.fn();
jest.mock('../errors/reporting', () => ({
  maybeReportError: (error: unknown) => mockReport(error),
}));

it('reports each new error once and keeps the data for the view', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const answers: (string | Error)[] = ['first', new Error('one'), new Error('two')];
  const queryFn = async () => {
    const next = answers.shift()!;
    if (next instanceof Error) throw next;
    return next;
  };

  const first = renderHook(() => useWithErrorReportingQuery({ queryKey: ['q'], queryFn }), {
    wrapper,
  });
  // A second reader of the same query must not report the same error again.
  const second = renderHook(() => useWithErrorReportingQuery({ queryKey: ['q'], queryFn }), {
    wrapper,
  });
  await waitFor(() => expect(first.result.current.data).toBe('first'));

  await act(() => first.result.current.refetch());
  await waitFor(() => expect(first.result.current.error?.message).toBe('one'));
  first.rerender({});
  second.rerender({});
  expect(mockReport.mock.calls.map(([error]) => error.message)).toEqual(['one']);
  expect(first.result.current.data).toBe('first');

  await act(() => first.result.current.refetch());
  await waitFor(() => expect(first.result.current.error?.message).toBe('two'));
  expect(mockReport.mock.calls.map(([error]) => error.message)).toEqual(['one', 'two']);
  client.clear();
});
