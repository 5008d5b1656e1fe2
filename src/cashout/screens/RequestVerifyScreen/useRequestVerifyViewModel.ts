import { useLocalSearchParams } from 'expo-router';

import { useInitSuspenseQuery } from '@/core';

import { useVerify } from './useVerify';

export function useRequestVerifyViewModel() {
  const { requestId, reverify } = useLocalSearchParams<{ requestId?: string; reverify?: string }>();
  const { data } = useInitSuspenseQuery();
  const { privacy_policy, biometric_policy } = data.user.legal;
  const verify = useVerify({ requestId, reverify: reverify === 'true' });
  return {
    privacyUrl: privacy_policy.url,
    biometricPolicyUrl: biometric_policy.url,
    isPending: verify.isPending,
    onVerifyPress: () => verify.mutate(),
  };
}
