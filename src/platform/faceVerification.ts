import { PermissionsAndroid } from 'react-native';

import { faceVerificationModule } from '../../modules/face-verification';
import type { FaceVerificationSdk } from './faceVerification.types';

export type * from './faceVerification.types';

// Looked up on each call, so that importing this works where the native side is absent.
export const faceVerification: FaceVerificationSdk = {
  setCustomization: (customization) => faceVerificationModule().setCustomization(customization),
  initialize: (config, additionalData, headers) =>
    faceVerificationModule().initialize(config, additionalData, headers),
  start3DLiveness: (additionalData, headers) =>
    faceVerificationModule().start3DLiveness(additionalData, headers),
  start3DLivenessThen3DFaceMatch: (additionalData, headers) =>
    faceVerificationModule().start3DLivenessThen3DFaceMatch(additionalData, headers),
  // `check` only reads the state; it never shows the system dialog.
  isCameraPermissionGranted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA),
};
