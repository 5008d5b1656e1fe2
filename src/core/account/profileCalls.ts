import { useMutation, type UseMutationResult } from '@tanstack/react-query';

import { api } from '../api/httpClient';

// The onboarding avatar picker's calls; the answer is read and dropped, the caller moves on.

export interface UpdateEmailVariables {
  email: string;
}

export function useUpdateEmailMutation(): UseMutationResult<void, Error, UpdateEmailVariables> {
  return useMutation<void, Error, UpdateEmailVariables>({
    mutationFn: async ({ email }) => {
      await api.post('api/v1/incent_users/update_email', { json: { email } }).json();
    },
  });
}

export interface AssignImageVariables {
  /** The `id` of a `ProfileImage`. */
  image_id: number;
}

export function useAssignImageMutation(): UseMutationResult<void, Error, AssignImageVariables> {
  return useMutation<void, Error, AssignImageVariables>({
    mutationFn: async ({ image_id }) => {
      await api.post('api/v1/incent_users/assign_image', { json: { image_id } }).json();
    },
  });
}
