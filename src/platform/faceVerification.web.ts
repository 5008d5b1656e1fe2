import type { FaceVerificationAdditionalData, FaceVerificationSdk } from './faceVerification.types';
import { deviceProfile, logToDevice } from './webDevice';

// Like the SDK, the stand-in scans only once it was initialised.
let initialized = false;

function log(call: string, additionalData?: FaceVerificationAdditionalData): void {
  // The headers carry the install id; the log names the call, its method and reference only.
  logToDevice('faceVerification', {
    call,
    ...(additionalData ? { method: additionalData.method, ref: additionalData.ref } : {}),
  });
}

async function scan(call: string, additionalData: FaceVerificationAdditionalData) {
  log(call, additionalData);
  if (!initialized) throw new Error('Face verification SDK is not initialized');
  const outcome = deviceProfile().faceVerificationOutcome;
  if (outcome === 'cancelled') throw new Error('Face scan was cancelled');
  if (outcome === 'failure') throw new Error('Face scan failed');
  return { completed: true };
}

export const faceVerification: FaceVerificationSdk = {
  async setCustomization() {
    log('setCustomization');
  },
  async initialize(config, additionalData) {
    log('initialize', additionalData);
    if (!config.deviceKeyIdentifier || !config.apiUrl) throw new Error('Missing configuration');
    initialized = true;
  },
  start3DLiveness: (additionalData) => scan('start3DLiveness', additionalData),
  start3DLivenessThen3DFaceMatch: (additionalData) =>
    scan('start3DLivenessThen3DFaceMatch', additionalData),
  async isCameraPermissionGranted() {
    return deviceProfile().cameraPermission === 'granted';
  },
};

/** Forgets the initialisation, as a new process would; for tests. */
export function resetFaceVerificationStandIn(): void {
  initialized = false;
}
