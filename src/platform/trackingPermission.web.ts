import type { TrackingPermissionResponse } from './trackingPermission.types';
import { deviceProfile, logToDevice } from './webDevice';

export type { TrackingPermissionResponse } from './trackingPermission.types';

let status: string | null = null;

export async function requestTrackingPermission(): Promise<TrackingPermissionResponse> {
  const profile = deviceProfile();
  const before = status ?? profile.trackingPermission;
  // The system asks only while the user has not answered.
  status = before === 'undetermined' ? profile.trackingPermissionAnswer : before;
  logToDevice('permissionRequest', { permission: 'tracking', status });
  return { status };
}
