import { i18n } from '@lingui/core';

import { parseMessages } from '@/core';

import { SWEEPSTAKE_ASSETS, getSweepstakeConfig } from './sweepstakeConfig';

function activate(titles: { title: string; description: string; event: string; prize: string }) {
  const { en } = parseMessages(
    [
      'name,description,en',
      `sweepstake.title,,${titles.title}`,
      `sweepstake.upcoming.description,,${titles.description}`,
      `sweepstake.event_title,,${titles.event}`,
      `sweepstake.prize_type,,${titles.prize}`,
    ].join('\n'),
  );
  i18n.load('en', en!);
  i18n.activate('en');
}

it('takes its texts from the catalog active when it is made, and its pictures from the assets', () => {
  activate({ title: 'Win big', description: 'Play missions', event: 'Spring draw', prize: 'Cash' });
  const config = getSweepstakeConfig();

  expect(config).toEqual({
    imageSource: SWEEPSTAKE_ASSETS.imageSource,
    title: 'Win big',
    description: 'Play missions',
    announcement: {
      ...SWEEPSTAKE_ASSETS.announcement,
      eventTitle: 'Spring draw',
      prizeType: 'Cash',
    },
  });
  expect(Object.values(SWEEPSTAKE_ASSETS.announcement)).toHaveLength(3);
  for (const picture of [
    SWEEPSTAKE_ASSETS.imageSource,
    ...Object.values(SWEEPSTAKE_ASSETS.announcement),
  ]) {
    expect(picture).toBeTruthy();
  }

  // A later catalog reaches new configs only.
  activate({ title: 'Gewinne', description: 'Spiele', event: 'Frühling', prize: 'Bargeld' });
  expect(config.title).toBe('Win big');
  expect(getSweepstakeConfig()).toMatchObject({
    title: 'Gewinne',
    announcement: { prizeType: 'Bargeld' },
  });
});
