/*
 * Presses the finish button of the last step and reads the breadcrumbs the tracking request
 * leaves. Only the platform call beneath is mocked, so the request function from the shell runs
 * for real between the button and the fakes. Recordings and mock answers are shared by the cases
 * and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashServices, resetRecordings } from '@/core/testing/fakes';
import { Providers } from '@/shell/testing/shellFakes';

import { OnboardingStepFour } from './OnboardingSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
// No answer is set here; each case supplies its own through finish.
jest.mock('@/platform/trackingPermission', () => ({ requestTrackingPermission: jest.fn() }));
// The animation has no part in these checks, so it draws nothing.
jest.mock('@/platform/animationPlayer', () => ({ AnimationPlayer: () => null }));
/* eslint-enable @typescript-eslint/no-require-imports */

const request = jest.mocked(
  jest.requireMock('@/platform/trackingPermission').requestTrackingPermission,
) as jest.Mock;

beforeEach(() => {
  resetRecordings();
  // A reset, unlike a clear, also drops an unused one-time answer, which would otherwise leak into
  // the next case.
  request.mockReset();
});

/**
 * Takes a function rather than a promise, so a rejection is created only when the request is made
 * and already has someone to handle it. The onComplete check comes straight after the press,
 * before any promise can settle.
 */
async function finish(answer: () => Promise<{ status: string }>) {
  request.mockImplementationOnce(answer);
  const onComplete = jest.fn();
  render(<OnboardingStepFour onComplete={onComplete} />, { wrapper: Providers });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'onboarding.action.finish' }));
  // The finish never waits for the permission's answer.
  expect(onComplete).toHaveBeenCalledTimes(1);
  // Lets the answer settle, so that the breadcrumbs written after it are there when the case reads
  // them.
  await act(async () => undefined);
}

describe('the last onboarding step asks for tracking with the app-wide request', () => {
  it('leaves the same breadcrumbs as at start-up for an answer', async () => {
    await finish(async () => ({ status: 'denied' }));
    expect(request).toHaveBeenCalledTimes(1);
    expect(crashServices.breadcrumbs).toEqual([
      '[Permissions] Requesting tracking permissions',
      '[Permissions] Tracking permissions requested: denied',
    ]);
  });

  // A failure leaves three breadcrumbs instead of two: the request still ends with a status,
  // falling back to undetermined. The error itself is recorded as the same object.
  it('leaves the same breadcrumbs as at start-up for a failure, and reports it', async () => {
    const failure = new Error('no activity');
    await finish(() => Promise.reject(failure));
    expect(crashServices.breadcrumbs).toEqual([
      '[Permissions] Requesting tracking permissions',
      '[Permissions] Tracking permissions request failed: Error: no activity',
      '[Permissions] Tracking permissions requested: undetermined',
    ]);
    expect(crashServices.recorded).toEqual([{ error: failure, label: 'Error' }]);
  });
});
