/** What the face-verification SDK is initialised with; both values come from the server. */
export interface FaceVerificationConfig {
  deviceKeyIdentifier: string;
  apiUrl: string;
}

export type FaceVerificationMethod =
  'initialize' | 'start3DLiveness' | 'start3DLivenessThen3DFaceMatch';

/** Handed to the SDK with every call; the SDK passes it on to the verification server. */
export interface FaceVerificationAdditionalData {
  method: FaceVerificationMethod;
  ref?: string;
}

export type FaceVerificationHeaders = Record<string, string>;

export interface FaceVerificationCustomization {
  colors: Record<string, string>;
  frame: { cornerRadius: number };
  images: { brandingLogo: string };
  cancelButton: { location: 'TOP_LEFT' | 'TOP_RIGHT' | 'DISABLED' };
  securityWatermark: string;
}

/**
 * The SDK's operations. Each resolves when it completed and rejects when it did not; a scan
 * that the user left (cancel, back) did not complete.
 */
export interface FaceVerificationSdk {
  setCustomization(customization: FaceVerificationCustomization): Promise<void>;
  initialize(
    config: FaceVerificationConfig,
    additionalData: FaceVerificationAdditionalData,
    headers: FaceVerificationHeaders,
  ): Promise<void>;
  start3DLiveness(
    additionalData: FaceVerificationAdditionalData,
    headers: FaceVerificationHeaders,
  ): Promise<unknown>;
  start3DLivenessThen3DFaceMatch(
    additionalData: FaceVerificationAdditionalData,
    headers: FaceVerificationHeaders,
  ): Promise<unknown>;
  /** Whether the camera permission is granted, without asking the user. */
  isCameraPermissionGranted(): Promise<boolean>;
}
