import { Adjust, AdjustConfig } from 'react-native-adjust';

import type { Attribution } from './attribution.types';

export type { Attribution, AttributionSettings } from './attribution.types';

// One configuration for the process; only the external device id changes between starts.
// Without an app token the SDK refuses to start, so a build without one has no configuration.
let config: AdjustConfig | null = null;
let started = false;

export const attribution: Attribution = {
  configure({ appToken, environment, preinstallTracking }) {
    if (config || appToken === '') return;
    config = new AdjustConfig(
      appToken,
      environment === 'production'
        ? AdjustConfig.EnvironmentProduction
        : AdjustConfig.EnvironmentSandbox,
    );
    if (preinstallTracking) config.enablePreinstallTracking();
  },
  start(externalDeviceId) {
    if (!config) return;
    config.setExternalDeviceId(externalDeviceId);
    Adjust.initSdk(config);
    started = true;
  },
  stop() {
    if (!started) return;
    started = false;
    Adjust.componentWillUnmount();
  },
  getAttributionId() {
    // An SDK that can never start would never answer.
    if (!config) return Promise.resolve('');
    return new Promise((resolve) => Adjust.getAdid((adid) => resolve(adid ?? '')));
  },
};
