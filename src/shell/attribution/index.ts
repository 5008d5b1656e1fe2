export { ADJUST_ID_KEY, getAdjustId, useAdjust } from './useAdjust';
export { requestTrackingPermissions } from './trackingPermissions';
