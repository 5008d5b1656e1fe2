import { useLingui } from '@lingui/react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLocalizedDateTimeFormatter } from '@/core';
import { useColors } from '@/design';

import { MONTH_DAY } from '../dateFormats';
import { LineBanner } from './LineBanner';

export interface EntriesClosedBannerProps {
  resultsAt: number | null;
  style?: StyleProp<ViewStyle>;
}

export function EntriesClosedBanner({ resultsAt, style }: EntriesClosedBannerProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const formatter = useLocalizedDateTimeFormatter(MONTH_DAY);
  const title = i18n._('sweepstakes.path.entries_closed.title');
  const text =
    resultsAt === null
      ? title
      : `${title}\n${i18n._('sweepstakes.path.entries_closed.subtitle', {
          formattedDate: formatter.format(resultsAt),
        })}`;
  return (
    <LineBanner color={colors.text.c2} style={style} testID="entries-closed-banner">
      {text}
    </LineBanner>
  );
}
