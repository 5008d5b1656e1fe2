import { requireOptionalNativeModule } from 'expo';

// The binding of the vendor's face-verification SDK. This build ships no SDK, so the native
// module is absent and every call reports that; a build with the SDK registers the module
// "FaceVerification" with these functions.
export interface FaceVerificationNativeModule {
  setCustomization(customization: object): Promise<void>;
  initialize(config: object, additionalData: object, headers: object): Promise<void>;
  start3DLiveness(additionalData: object, headers: object): Promise<unknown>;
  start3DLivenessThen3DFaceMatch(additionalData: object, headers: object): Promise<unknown>;
}

export class FaceVerificationUnavailableError extends Error {
  override name = 'FaceVerificationUnavailableError';
}

/** The native module; rejects its callers when this build has none. */
export function faceVerificationModule(): FaceVerificationNativeModule {
  const native = requireOptionalNativeModule<FaceVerificationNativeModule>('FaceVerification');
  if (native) return native;
  const unavailable = () =>
    Promise.reject(new FaceVerificationUnavailableError('Face verification is not available'));
  return {
    setCustomization: unavailable,
    initialize: unavailable,
    start3DLiveness: unavailable,
    start3DLivenessThen3DFaceMatch: unavailable,
  };
}
