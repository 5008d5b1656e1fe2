import { useMutation, type UseMutationResult, type UseQueryResult } from '@tanstack/react-query';

import {
  GoogleSignInResponseSchema,
  ProfileImagesPayloadSchema,
  parseResponse,
  type GoogleSignInResponse,
  type ProfileImagesPayload,
} from '@/core/schemas';

import { api, drained } from '../api/httpClient';
import { useWithErrorReportingQuery } from '../query/useWithErrorReportingQuery';

// What follows a success (the signed-in flag, new init data, the next screen) is the caller's:
// these calls neither retry nor touch the cache.

export interface GoogleSignInVariables {
  idToken: string;
  installId: string;
}

export function useGoogleSignInMutation(): UseMutationResult<
  GoogleSignInResponse,
  Error,
  GoogleSignInVariables
> {
  return useMutation<GoogleSignInResponse, Error, GoogleSignInVariables>({
    mutationFn: async ({ idToken, installId }) => {
      const answer: unknown = await api
        .post('api/v1/auth/google', { json: { install_id: installId, id_token: idToken } })
        .json();
      return parseResponse(GoogleSignInResponseSchema, answer);
    },
  });
}

/** Ends the server session; completes when the answer arrives, whatever its body. */
export async function logoutFromServer(): Promise<void> {
  await drained(api.post('api/v1/auth/logout'));
}

export const PROFILE_IMAGES_KEY = 'getAvatars';

async function fetchProfileImages(): Promise<ProfileImagesPayload> {
  const answer: unknown = await api.get('api/v1/profile_images').json();
  return parseResponse(ProfileImagesPayloadSchema, answer);
}

/** The avatars of the onboarding picker; loading and error states go to the screen. */
export function useGetProfileImages(): UseQueryResult<ProfileImagesPayload> {
  return useWithErrorReportingQuery<ProfileImagesPayload, Error>({
    queryKey: [PROFILE_IMAGES_KEY],
    queryFn: fetchProfileImages,
    staleTime: 60000,
  });
}
