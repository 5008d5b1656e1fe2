/*
 * Drives the rate-us modal through its stages by pressing stars and buttons, then checks the
 * logged events, the opened link and the calls of onDismiss. Logging, link opening and the package
 * name are mocked, while the rest of the core modules stays real. Buttons are found by translation
 * keys.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from '@/shell/testing/shellFakes';

import { RateUsModal } from './RateUsModal';

/**
 * The mock prefix matters: Jest hoists jest.mock calls and lets their factories refer only to
 * outer variables named this way.
 */
const mockEvents: [string, unknown][] = [];
jest.mock('@/core/analytics/analytics', () => ({
  ...jest.requireActual('@/core/analytics/analytics'),
  // Async like the real one, because the modal chains catch on the result.
  logEvent: async (name: string, params?: unknown) => {
    mockEvents.push([name, params]);
  },
}));
jest.mock('@/core/links/openLink', () => ({
  ...jest.requireActual('@/core/links/openLink'),
  openLink: jest.fn(async () => true),
}));
jest.mock('@/platform/appPackage', () => ({ getPackageName: () => 'com.lumvexa.app' }));
/**
 * Fetches the same mock function the modal calls, so that the tests can inspect and clear it.
 */
const { openLink } = jest.requireMock('@/core/links/openLink') as { openLink: jest.Mock };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The initial metrics let the safe-area provider render its children at once, without waiting for
 * a native measurement.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Providers>{children}</Providers>
    </SafeAreaProvider>
  );
}

function renderModal() {
  const onDismiss = jest.fn();
  render(<RateUsModal centReward={120} onDismiss={onDismiss} />, { wrapper: Wrapper });
  return { onDismiss };
}

beforeEach(() => {
  // Emptying the array in place keeps the reference that the mocked logEvent pushes to.
  mockEvents.length = 0;
  openLink.mockClear();
});

describe('the rate-us modal', () => {
  it('submits only with a star; 3 then 5 stars log the five-star path and open the store', async () => {
    renderModal();
    expect(screen.getByRole('button', { name: 'rate_us.button.submit' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(screen.getByRole('button', { name: 'rate_us.button.submit' }));
    expect(await screen.findByTestId('rate-us-thank_you')).toBeVisible();
    // The whole list is compared, so the order counts and the earlier press on star 3 must leave
    // no event: only the submitted rating is logged.
    expect(mockEvents).toEqual([
      ['rate_us_click_5_stars', { cent_reward: 120 }],
      ['rate_us_prompt_redirected', { cent_reward: 120 }],
    ]);
    expect(openLink).toHaveBeenCalledWith('market://details?id=com.lumvexa.app', 'RateUs');
  });

  it('closing the rating logs the dismissal and closes', () => {
    const { onDismiss } = renderModal();
    fireEvent.press(screen.getByTestId('star-2'));
    fireEvent.press(screen.getByText('rate_us.button.close'));
    expect(mockEvents).toEqual([['rate_us_prompt_dismissed', { cent_reward: 120 }]]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closing the feedback form shows the thank-you stage, whose dismiss closes silently', async () => {
    const { onDismiss } = renderModal();
    fireEvent.press(screen.getByTestId('star-1'));
    fireEvent.press(screen.getByRole('button', { name: 'rate_us.button.submit' }));
    await screen.findByTestId('rate-us-feedback');
    fireEvent.press(screen.getByText('rate_us.button.close'));
    expect(await screen.findByTestId('rate-us-thank_you')).toBeVisible();
    // Closing the form only moves to the next stage; the modal goes away with the thank-you
    // button.
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('rate_us.button.dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(mockEvents.map(([name]) => name)).toEqual([
      'rate_us_click_1_star',
      'rate_us_feedback_prompt_dismissed',
    ]);
  });

  it('sends an empty feedback form without options or text', async () => {
    renderModal();
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByRole('button', { name: 'rate_us.button.submit' }));
    await screen.findByTestId('rate-us-feedback');
    fireEvent.press(screen.getByRole('button', { name: 'rate_us.button.submit' }));
    // Form submission is asynchronous, hence the wait. Index 0 holds the four-star event. toEqual
    // ignores keys whose value is undefined, so untouched options still match the empty object.
    await waitFor(() =>
      expect(mockEvents[1]).toEqual([
        'rate_us_feedback',
        { cent_reward: 120, feedbackOptions: {}, feedback: undefined },
      ]),
    );
  });
});
