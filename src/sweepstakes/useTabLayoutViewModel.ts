import { useState } from 'react';

import { useInitSuspenseQuery } from '@/core';

import { selectSweepstake, useGetCurrentSweepstakes } from './api/currentSweepstakes';
import { getSweepstakeConfig, type SweepstakeConfig } from './sweepstakeConfig';

export interface TabLayoutViewModel {
  imageUrl: string | null;
  /** The terms or the privacy policy are not accepted. */
  hasLegalUpdate: boolean;
  isAnnouncement: boolean;
  sweepstakeStartsAt: number | null;
  sweepstakeConfig: SweepstakeConfig;
  /** No current sweepstake answer yet, or the server has none. */
  hideSweepstakesTab: boolean;
}

/** The tab bar's model; suspends until the init data is there. */
export function useTabLayoutViewModel(): TabLayoutViewModel {
  const { data: init } = useInitSuspenseQuery();
  const { data: current } = useGetCurrentSweepstakes(selectSweepstake);
  // Its texts stay those of the catalog active when the tab frame mounted.
  const [sweepstakeConfig] = useState(getSweepstakeConfig);

  const { terms_and_conditions: terms, privacy_policy: privacy } = init.user.legal;
  const sweepstake = current ?? null;
  return {
    imageUrl: init.user.image_url,
    hasLegalUpdate: !terms.accepted || !privacy.accepted,
    isAnnouncement: sweepstake?.status === 'announcement',
    sweepstakeStartsAt: sweepstake?.starts_at ?? null,
    sweepstakeConfig,
    hideSweepstakesTab: sweepstake === null,
  };
}
