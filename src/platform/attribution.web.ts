import type { Attribution, AttributionSettings } from './attribution.types';
import { deviceProfile, logToDevice } from './webDevice';

export type { Attribution, AttributionSettings } from './attribution.types';

// Starts and teardowns are logged as { kind: 'attribution', action: 'start' | 'stop', ... }; the
// SDK answers the profile's `attributionId` (empty when it has none). It needs no app token.
let settings: AttributionSettings | null = null;
let running = false;

export const attribution: Attribution = {
  configure(next) {
    settings ??= next;
  },
  start(externalDeviceId) {
    running = true;
    logToDevice('attribution', {
      action: 'start',
      externalDeviceId,
      environment: settings?.environment ?? null,
      preinstallTracking: settings?.preinstallTracking ?? false,
    });
  },
  stop() {
    if (!running) return;
    running = false;
    logToDevice('attribution', { action: 'stop' });
  },
  getAttributionId: async () => deviceProfile().attributionId ?? '',
};
