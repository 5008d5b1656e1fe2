import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermissionResponse } from './trackingPermission.types';

export type { TrackingPermissionResponse } from './trackingPermission.types';

/** Asks for the app-tracking permission; the platform decides whether a dialog shows. */
export async function requestTrackingPermission(): Promise<TrackingPermissionResponse> {
  const { status } = await requestTrackingPermissionsAsync();
  return { status };
}
