import { router } from 'expo-router';
import { useEffect } from 'react';

import { logCrashlytics, logEvent, maybeReportError, setTutorialSeen } from '@/core';
import { homeSpotlight } from '@/design';

// Step 0 is entered by the start, which already logs this event.
const FIRST_STEP_EVENT = 'tutorial_begin';

async function recordFailure(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logCrashlytics(`[SpotlightEvents]: ${step} failed`);
    maybeReportError(error);
  }
}

// Each step runs after the one before, whatever it did: a lost analytics event must not bring
// the whole tour back at every start.
async function recordTourFinished(): Promise<void> {
  await recordFailure('tutorial_complete', () => logEvent('tutorial_complete'));
  await recordFailure('setTutorialSeen', () => setTutorialSeen(true));
  await recordFailure('clearing tutorial', async () => router.setParams({ tutorial: undefined }));
}

/** Turns the home tour's progress into breadcrumbs and analytics, and records it as seen. */
export function useSpotlightEvents(): void {
  useEffect(() => {
    const { onStart, onFinish, onStepChange } = homeSpotlight.actions;
    const removers = [
      onStart(() => {
        logCrashlytics('[SpotlightEvents]: Start');
        void logEvent(FIRST_STEP_EVENT).catch(() => undefined);
      }),
      onFinish(() => {
        logCrashlytics('[SpotlightEvents]: Finish');
        void recordTourFinished();
      }),
      onStepChange(({ eventName }) => {
        logCrashlytics(`[SpotlightEvents]: Change eventName=${eventName}`);
        if (eventName !== FIRST_STEP_EVENT) void logEvent(eventName).catch(() => undefined);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);
}
