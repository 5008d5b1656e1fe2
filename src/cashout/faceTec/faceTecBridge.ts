import { fetchOrGenerateInstallId, logCrashlytics } from '@/core';
import {
  faceVerification,
  type FaceVerificationConfig,
  type FaceVerificationCustomization,
  type FaceVerificationHeaders,
} from '@/platform/faceVerification';

export const FACETEC_CUSTOMIZATION: FaceVerificationCustomization = {
  colors: {
    outerBackground: '#ffffff',
    frame: '#ffffff',
    border: '#3e1dd0',
    oval: '#3f1cd0',
    dualSpinner: '#441dd2',
    text: '#3a1bd1',
    buttonAndFeedbackBar: '#3e1cd2',
    buttonAndFeedbackBarText: '#ffffff',
    buttonHighlight: '#6449e9',
    buttonDisabled: '#ebebeb',
  },
  frame: { cornerRadius: 10 },
  images: { brandingLogo: 'facetec_logo' },
  cancelButton: { location: 'TOP_LEFT' },
  securityWatermark: 'FACETEC',
};

// Process state: the SDK is set up once per process and never torn down.
let storedConfig: FaceVerificationConfig | null = null;
let initialized = false;

export function storeFaceTecConfig(config: FaceVerificationConfig): void {
  storedConfig = config;
}

export function markFaceTecInitialized(): void {
  initialized = true;
}

/** The same credential the REST client sends. */
export async function defaultHeaders(): Promise<FaceVerificationHeaders> {
  return { Authorization: `Guest ${await fetchOrGenerateInstallId()}` };
}

/** Initialises the SDK; false when the configuration lacks a value. Rejects when the SDK fails. */
export async function initializeFaceTec(config: FaceVerificationConfig): Promise<boolean> {
  if (!config.deviceKeyIdentifier) {
    logCrashlytics('[FaceTec] No device key identifier provided, skipping initialization');
    return false;
  }
  if (!config.apiUrl) {
    logCrashlytics('[FaceTec] No api url provided, skipping initialization');
    return false;
  }
  logCrashlytics('[FaceTec] Initializing FaceTec SDK');
  await faceVerification.setCustomization(FACETEC_CUSTOMIZATION);
  const headers = await defaultHeaders();
  await faceVerification.initialize(config, { method: 'initialize' }, headers);
  logCrashlytics('[FaceTec] Successfully initialized');
  return true;
}

/**
 * Runs the scan for the payout `ref` (followed by a face match with `reverify`), initialising
 * the SDK first when that has not happened yet. Rejects when the initialisation or the scan
 * does not complete.
 */
export async function start3DLiveness(
  ref: string | undefined,
  { reverify = false }: { reverify?: boolean } = {},
): Promise<unknown> {
  if (!initialized && storedConfig) {
    logCrashlytics('[FaceTec] Lazy initialization before verification');
    if (await initializeFaceTec(storedConfig)) markFaceTecInitialized();
  }
  const headers = await defaultHeaders();
  if (reverify) {
    logCrashlytics('[FaceTec] Starting 3D liveness (reverify)');
    return faceVerification.start3DLivenessThen3DFaceMatch(
      { method: 'start3DLivenessThen3DFaceMatch', ref },
      headers,
    );
  }
  logCrashlytics('[FaceTec] Starting 3D liveness');
  return faceVerification.start3DLiveness({ method: 'start3DLiveness', ref }, headers);
}

/** Forgets the process state; for tests. */
export function resetFaceTecState(): void {
  storedConfig = null;
  initialized = false;
}
