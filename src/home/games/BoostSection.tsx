import { useLingui } from '@lingui/react';
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { logEvent } from '@/core';

import type { BoostedGameItem } from '../gameLists';
import { GameCard } from './GameCard';
import { openGameLink } from './gameLinks';
import { SectionTitle } from './SectionTitle';
import { LIST_WINDOW, listStyles } from './listStyles';

export interface BoostSectionProps {
  data: BoostedGameItem[];
  termsNeedUpdate: boolean;
  hasHiddenItems: boolean;
  localesUpdatedAt: string | null;
  termsUrl: string;
  privacyUrl: string;
}

const CARD_WIDTH = 242;
const CARD_GAP = 12;

// A card counts as seen once half of it has stayed in view for 300 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 300 };

// Every card in view is reported at each change, not only the new ones.
function logImpressions({ viewableItems }: { viewableItems: ViewToken<BoostedGameItem>[] }) {
  for (const { item, isViewable } of viewableItems) {
    if (!isViewable || !item) continue;
    void logEvent('boost_impression', {
      game_id: item.application.id,
      boost_id: item.id,
      multiplier: item.multiplier,
    }).catch(() => undefined);
  }
}

/** The boosted games; each card opens its game directly, installed or not. */
export const BoostSection = memo(function BoostSection({
  data,
  termsNeedUpdate,
  hasHiddenItems,
  localesUpdatedAt,
}: BoostSectionProps) {
  const { i18n } = useLingui();
  const count = data.length;

  useEffect(() => {
    if (count === 0 && hasHiddenItems) {
      void logEvent('boost_hidden', { reason: 'query_all_app_hiding' }).catch(() => undefined);
    }
  }, [count, hasHiddenItems]);

  if (count === 0) return null;
  return (
    <View style={listStyles.section} testID="boost-section">
      <SectionTitle icon="speed">{i18n._('main.boosted_games')}</SectionTitle>
      <FlatList
        horizontal
        {...LIST_WINDOW}
        // Disabled cards take no focus: the list does then, so the keyboard can scroll it.
        tabIndex={termsNeedUpdate ? 0 : undefined}
        data={data}
        extraData={localesUpdatedAt}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH + CARD_GAP}
        decelerationRate="fast"
        disableIntervalMomentum
        // Both constant: the list refuses a viewability callback that changes between renders.
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={logImpressions}
        contentContainerStyle={listStyles.content}
        renderItem={({ item, index }) => (
          <GameCard
            {...item.application}
            name={item.name}
            description={item.description}
            boost={{ id: item.id, multiplier: item.multiplier }}
            isInstalled={item.is_installed}
            showPlayButton
            eventName="boost_click"
            index={index}
            disabled={termsNeedUpdate}
            imageHeight={120}
            style={styles.card}
            onPress={() => openGameLink(item.application.deep_link)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: 180 },
});
