import { logCrashlytics, maybeReportError } from '@/core';
import {
  requestTrackingPermission,
  type TrackingPermissionResponse,
} from '@/platform/trackingPermission';

/** Asks for the app-tracking permission and answers the platform's response. */
export async function requestTrackingPermissions(): Promise<TrackingPermissionResponse> {
  logCrashlytics('[Permissions] Requesting tracking permissions');
  let response: TrackingPermissionResponse;
  try {
    response = await requestTrackingPermission();
  } catch (error) {
    // Start-up waits for this answer; a failed request counts as not answered.
    logCrashlytics(`[Permissions] Tracking permissions request failed: ${String(error)}`);
    maybeReportError(error);
    response = { status: 'undetermined' };
  }
  logCrashlytics(`[Permissions] Tracking permissions requested: ${response.status}`);
  return response;
}
