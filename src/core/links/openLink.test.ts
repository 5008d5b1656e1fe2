import { openUrl } from '@/platform/openUrl';

import { crashServices, resetRecordings } from '../testing/fakes';
import { openLink } from './openLink';

/* eslint-disable @typescript-eslint/no-require-imports -- the factory loads the shared fakes */
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const recorded = () => crashServices.recorded.map(({ error }) => [error.name, error.message]);

beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  resetRecordings();
});

it('hands an allowed link to the system in its normal form and says so', async () => {
  await expect(openLink(' Solitaire://play?level=2', 'Games')).resolves.toBe(true);
  expect(openUrl).toHaveBeenCalledWith('solitaire://play?level=2');
  expect(crashServices.breadcrumbs).toEqual([]);
});

it('opens nothing for a refused link and records its scheme alone', async () => {
  await expect(openLink('javascript:steal("user-1234")', 'TermsLink')).resolves.toBe(false);
  expect(openUrl).not.toHaveBeenCalled();
  expect(crashServices.breadcrumbs).toEqual([
    '[TermsLink] Refused a link with the scheme javascript',
  ]);
  expect(recorded()).toEqual([['RefusedLinkError', 'Link with the scheme javascript']]);
});

it('records a link that the system could not open, without the link', async () => {
  jest.mocked(openUrl).mockRejectedValueOnce(new Error('No app handles solitaire://play?u=1234'));
  await expect(openLink('solitaire://play?u=1234', 'Games')).resolves.toBe(false);
  expect(crashServices.breadcrumbs).toEqual([
    '[Games] A link with the scheme solitaire could not be opened',
  ]);
  expect(recorded()).toEqual([
    ['LinkOpenError', 'Link with the scheme solitaire could not be opened'],
  ]);
});
