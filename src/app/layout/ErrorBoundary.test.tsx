import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

const mockRecorded: { message: string; label: string }[] = [];
jest.mock('@/platform/crashLog', () => ({
  crashLog: {
    log: () => undefined,
    recordError: (error: Error, label: string) =>
      mockRecorded.push({ message: error.message, label }),
    setUserId: async () => undefined,
    setAttributes: async () => undefined,
  },
}));

describe('the root error boundary', () => {
  it('offers a retry even when the catalog never loaded, and reports the failure', () => {
    const retry = jest.fn(async () => undefined);
    const error = new Error('catalog unreadable');
    render(<ErrorBoundary error={error} retry={retry} />);

    expect(screen.getByText('Something went wrong')).toBeVisible();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(mockRecorded).toEqual([{ message: 'catalog unreadable', label: 'Error' }]);
    // A failure before the start-up loader ran must not stay under the splash screen.
    expect(jest.requireMock('expo-splash-screen').hideAsync).toHaveBeenCalled();
  });

  it('lets the failed queries run again on retry', () => {
    const reset = jest.fn();
    render(
      <QueryErrorResetBoundary>
        {(boundary) => {
          jest.spyOn(boundary, 'reset').mockImplementation(reset);
          return <ErrorBoundary error={new Error('x')} retry={async () => undefined} />;
        }}
      </QueryErrorResetBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
