import * as barrel from '.';

// The barrel gathers the subsystems' calls through their own indexes; a load-order cycle would
// leave a name undefined here rather than fail the import.
it.each([
  ['account', ['useGoogleSignInMutation', 'logoutFromServer', 'useGetProfileImages']],
  [
    'init data',
    [
      'useInitSuspenseQuery',
      'preloadInit',
      'refetchInitQuery',
      'invalidateInitQuery',
      'resetInitQuery',
      'updateInitQueryData',
    ],
  ],
  [
    'legal and consents',
    ['useLegalUpdateMutation', 'useNewConsentMutation', 'useRevokeOptionalConsentsMutation'],
  ],
  [
    'device reports',
    ['useReportSuspiciousApps', 'useSubmitPushToken', 'useReportAdjustId', 'ackCashBoost'],
  ],
  ['cashout', ['createCashoutRequest', 'getCashoutRequestStatus', 'useCashoutHistoryQuery']],
  [
    'daily challenges',
    [
      'useInitDailyChallengesQuery',
      'useInitDailyChallengesSuspenseQuery',
      'preloadInitDailyChallenges',
      'invalidateInitDailyChallengesQuery',
      'useClaimRewardMutation',
      'useStartChallengeMutation',
      'useChallengeTimeExpiredAckMutation',
    ],
  ],
  [
    'sweepstakes',
    [
      'useGetCurrentSweepstakes',
      'useGetCurrentSweepstakesSuspenseQuery',
      'useGetSweepstakesHistory',
      'preloadCurrentSweepstakes',
      'invalidateCurrentSweepstakesQuery',
      'useStartMissionMutation',
    ],
  ],
])('offers the %s calls', (_, names) => {
  const offered = barrel as unknown as Record<string, unknown>;
  expect(names.filter((name) => typeof offered[name] !== 'function')).toEqual([]);
});

it.each(['useUpdateEmailMutation', 'useAssignImageMutation'])(
  'leaves %s to the profile module',
  (name) => {
    expect(Object.keys(barrel)).not.toContain(name);
  },
);
