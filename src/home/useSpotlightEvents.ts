import { router } from 'expo-router';
import { useEffect } from 'react';

import { logCrashlytics, logEvent, setTutorialSeen } from '@/core';
import { homeSpotlight } from '@/design';

// Step 0 is entered by the start, which already logs this event.
const FIRST_STEP_EVENT = 'tutorial_begin';

async function recordTourFinished(): Promise<void> {
  await logEvent('tutorial_complete');
  await setTutorialSeen(true);
  router.setParams({ tutorial: undefined });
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
        // A failing step stops the later ones: the tour then counts as not seen.
        recordTourFinished().catch(() => undefined);
      }),
      onStepChange(({ eventName }) => {
        logCrashlytics(`[SpotlightEvents]: Change eventName=${eventName}`);
        if (eventName !== FIRST_STEP_EVENT) void logEvent(eventName).catch(() => undefined);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);
}
