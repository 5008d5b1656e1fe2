import { crashServices, resetRecordings } from '@/core/testing/fakes';

import { requestTrackingPermissions } from './trackingPermissions';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
jest.mock('@/platform/trackingPermission', () => ({ requestTrackingPermission: jest.fn() }));
/* eslint-enable @typescript-eslint/no-require-imports */

const request = jest.mocked(
  jest.requireMock('@/platform/trackingPermission').requestTrackingPermission,
) as jest.Mock;

beforeEach(() => {
  resetRecordings();
  request.mockReset();
});

it.each(['granted', 'denied', 'unavailable'])('answers the platform status %s', async (status) => {
  request.mockResolvedValueOnce({ status });
  await expect(requestTrackingPermissions()).resolves.toEqual({ status });
  expect(crashServices.breadcrumbs).toEqual([
    '[Permissions] Requesting tracking permissions',
    `[Permissions] Tracking permissions requested: ${status}`,
  ]);
});

it('answers a failed request as not answered, so that start-up goes on, and reports it', async () => {
  const failure = new Error('no activity');
  request.mockRejectedValueOnce(failure);

  await expect(requestTrackingPermissions()).resolves.toEqual({ status: 'undetermined' });
  expect(crashServices.breadcrumbs).toEqual([
    '[Permissions] Requesting tracking permissions',
    '[Permissions] Tracking permissions request failed: Error: no activity',
    '[Permissions] Tracking permissions requested: undetermined',
  ]);
  expect(crashServices.recorded).toEqual([{ error: failure, label: 'Error' }]);
});
