// Every server call and server-state hook of the app, by family. Reached as '@/core/api'; the
// core index does not re-export it, since the subsystems below import the core themselves.
// It names the subsystems above the core, so nothing on the core's floor or below, and no
// subsystem, imports it: only the composition and the routes (lint holds this).

// Account
export {
  logoutFromServer,
  useGetProfileImages,
  useGoogleSignInMutation,
} from '../account/accountCalls';
export type { GoogleSignInVariables } from '../account/accountCalls';

// Init data
export {
  invalidateInitQuery,
  preloadInit,
  refetchInitQuery,
  resetInitQuery,
  updateInitQueryData,
  useInitSuspenseQuery,
} from '../init/initQuery';

// Legal and consents
export {
  useLegalUpdateMutation,
  useNewConsentMutation,
  useRevokeOptionalConsentsMutation,
} from '../legal/legalMutations';

// Device reports
export { useReportSuspiciousApps } from '../reports/suspiciousApps';
export { ackCashBoost, useReportAdjustId, useSubmitPushToken } from '../reports/deviceReports';

// Cashout
export { createCashoutRequest, getCashoutRequestStatus, useCashoutHistoryQuery } from '@/cashout';

// Daily challenges
export {
  invalidateInitDailyChallengesQuery,
  preloadInitDailyChallenges,
  useChallengeTimeExpiredAckMutation,
  useClaimRewardMutation,
  useInitDailyChallengesQuery,
  useInitDailyChallengesSuspenseQuery,
  useStartChallengeMutation,
} from '@/daily_challenges';

// Sweepstakes
export {
  invalidateCurrentSweepstakesQuery,
  preloadCurrentSweepstakes,
  useGetCurrentSweepstakes,
  useGetCurrentSweepstakesSuspenseQuery,
  useGetSweepstakesHistory,
  useStartMissionMutation,
} from '@/sweepstakes';
