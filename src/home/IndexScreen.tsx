import { useLingui } from '@lingui/react';
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  HiddenHeading,
  SafeArea,
  TourStep,
  homeSpotlight,
  layout,
  useAfterFirstPaint,
  useMotionReady,
} from '@/design';
import { getSweepstakeConfig } from '@/sweepstakes';

import { BalanceInfo } from './BalanceInfo';
import { EventsCarousel } from './EventsCarousel';
import { BoostSection, GameCategorySection, InstalledGamesSection } from './games';
import { useApplicationIcon } from './useApplicationIcon';
import { useIndexViewModel } from './useIndexViewModel';
import { useIsUserSweepstakeWinner } from './useIsUserSweepstakeWinner';

const balanceStyle = [layout.paddingInline, layout.paddingTop];

/** The home tab: the balance card above the events and the game lists. */
export function Main() {
  useFocusEffect(
    useCallback(() => {
      // Light content over the header picture.
      setStatusBarStyle('light');
    }, []),
  );
  const { _ } = useLingui();
  const { uiState, data } = useIndexViewModel();
  // Held for the life of the screen: its texts stay those of the catalog at the first drawing.
  const [sweepstakeConfig] = useState(getSweepstakeConfig);
  useIsUserSweepstakeWinner();
  useApplicationIcon();
  // The balance is painted first; the events and the game lists follow in the next drawing, and
  // on the web only once motion is in, so that their animated lists are the ones first drawn.
  const painted = useAfterFirstPaint();
  const motionReady = useMotionReady();
  const listsShown = painted && motionReady;

  const { termsNeedUpdate } = uiState;
  const { localesUpdatedAt, termsUrl, privacyUrl } = data;
  const shared = { localesUpdatedAt, termsUrl, privacyUrl };

  return (
    // Hidden, not removed, while another tab or screen covers it.
    <View style={[styles.fill, { opacity: uiState.isFocused ? 1 : 0 }]} testID="home-screen">
      <SafeArea edges={['top', 'left', 'right']}>
        {/* The balance card tops the screen: its title is the tab's, for screen readers. */}
        <HiddenHeading>{_('tabs.home')}</HiddenHeading>
        <BalanceInfo
          user={data.user}
          round={data.round}
          isCashoutDisabled={!data.cashout.enabled}
          style={balanceStyle}
        />
        <TourStep instance={homeSpotlight} index={3}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={styles.fill}
            contentContainerStyle={styles.content}
            testID="home-scroll"
          >
            {listsShown ? (
              <>
                <EventsCarousel sweepstakeConfig={sweepstakeConfig} />
                <BoostSection
                  data={data.boostedGames}
                  termsNeedUpdate={termsNeedUpdate}
                  hasHiddenItems={uiState.hasHiddenBoosts}
                  {...shared}
                />
                <InstalledGamesSection
                  hasInstalled={uiState.hasInstalledGames}
                  installedApps={data.installedApplications}
                  termsNeedUpdate={termsNeedUpdate}
                  {...shared}
                />
                {data.gameCategories.map(({ category, applications }) => (
                  <GameCategorySection
                    key={category.id}
                    category={category}
                    applications={applications}
                    disabled={termsNeedUpdate}
                    {...shared}
                  />
                ))}
              </>
            ) : null}
          </ScrollView>
        </TourStep>
      </SafeArea>
    </View>
  );
}

export function IndexScreen() {
  return <Main />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 32 },
});
