/** The platform's answer to the app-tracking permission request. */
export interface TrackingPermissionResponse {
  status: string;
}
