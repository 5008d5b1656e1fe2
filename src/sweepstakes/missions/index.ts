export { allMissionsComplete, isCompleteMission, isInProgressMission } from './predicates';
export { computeOverlayVisibility } from './computeOverlayVisibility';
export type { OverlayVisibility, OverlayVisibilityInput } from './computeOverlayVisibility';
export { findApplication } from './findApplication';
export { openGame } from './openGame';
