/** Account calls: Google sign-in, logout and the profile of the onboarding avatar picker. */
import type { FastifyInstance } from 'fastify';

import { isEmail, readNumber, readString, requireObject } from '../body';
import { checkSameInstall, installState, type BackendContext } from '../context';
import { ApiError, BackendErrorCodes, ServerErrorCodes } from '../errors';
import type { UserRecord } from '../records';

/** The sign-in answer carries the user without the contact fields. */
function signInUser({ email: _email, name: _name, ...user }: UserRecord) {
  return user;
}

export function registerAccountRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/v1/auth/google', async (request) => {
    const body = requireObject(request.body);
    checkSameInstall(request, 'install_id', readString(body, 'install_id'));
    readString(body, 'id_token', { nonEmpty: true });
    const state = installState(context, request);
    state.init.user.guest = false;
    return { status: state.googleSignIn.status, user: signInUser(state.init.user) };
  });

  app.post('/api/v1/auth/logout', async (request) => {
    const user = installState(context, request).init.user;
    user.guest = true;
    user.email = null;
    user.name = null;
    return {};
  });

  app.post('/api/v1/incent_users/update_email', async (request) => {
    const email = readString(requireObject(request.body), 'email').trim();
    if (!isEmail(email)) {
      throw new ApiError(422, ServerErrorCodes.INVALID_EMAIL, 'The e-mail address is not valid', {
        field: 'email',
      });
    }
    const user = installState(context, request).init.user;
    user.email = email;
    return { user };
  });

  app.post('/api/v1/incent_users/assign_image', async (request) => {
    const imageId = readNumber(requireObject(request.body), 'image_id');
    const state = installState(context, request);
    const image = state.profileImages.profile_images.find((candidate) => candidate.id === imageId);
    if (image === undefined) {
      throw new ApiError(
        404,
        BackendErrorCodes.PROFILE_IMAGE_NOT_FOUND,
        `No profile image with id ${imageId}`,
        { field: 'image_id' },
      );
    }
    state.init.user.image_url = image.url;
    return { user: state.init.user };
  });

  app.get(
    '/api/v1/profile_images',
    async (request) => installState(context, request).profileImages,
  );
}
