import { useLingui } from '@lingui/react';
import { Tabs } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Account } from '@/account';
import {
  Icon,
  typography,
  useColors,
  useShadow,
  type BottomSheetHandle,
  type IconName,
} from '@/design';
import { SweepstakePendingBottomSheetModal } from '@/design/sheets';
import { useTabLayoutViewModel } from '@/sweepstakes';

import { unfocusedSceneStyle } from './unfocusedScene';

export const TAB_ICON_SIZE = 28;
const TAB_BAR_MIN_HEIGHT = 74;

// Five tabs share a phone's width: a long label wraps onto a second line instead of being cut.
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text numberOfLines={2} style={[typography.text_xs, styles.label, { color }]}>
      {children}
    </Text>
  );
}

/** The frame of the five main areas and their tab bar. */
export function TabLayout() {
  const { i18n } = useLingui();
  const colors = useColors();
  const tabBarShadow = useShadow('tabBar');
  const insets = useSafeAreaInsets();
  const {
    imageUrl,
    hasLegalUpdate,
    isAnnouncement,
    sweepstakeStartsAt,
    sweepstakeConfig,
    hideSweepstakesTab,
  } = useTabLayoutViewModel();
  const announcementSheet = useRef<BottomSheetHandle>(null);

  // Resolved once: the titles stay as they are while the frame is mounted.
  const [titles] = useState(() => ({
    main: i18n._('tabs.home'),
    dailyChallenges: i18n._('tabs.daily_challenge'),
    cashout: i18n._('tabs.cashout'),
    sweepstakes: i18n._('tabs.events'),
    settings: i18n._('tabs.account'),
  }));

  const screenOptions = useCallback(
    ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
      headerShown: false,
      sceneStyle: navigation.isFocused()
        ? styles.transparent
        : [styles.transparent, unfocusedSceneStyle],
      tabBarHideOnKeyboard: true,
      tabBarLabel: TabLabel,
      tabBarActiveTintColor: colors.text.primary,
      tabBarInactiveTintColor: colors.text.secondary,
      tabBarIconStyle: styles.icon,
      tabBarStyle: [
        styles.bar,
        {
          backgroundColor: colors.background.zero,
          minHeight: TAB_BAR_MIN_HEIGHT + insets.bottom,
        },
        tabBarShadow,
      ],
    }),
    [colors, insets.bottom, tabBarShadow],
  );

  const iconFor = (name: IconName) =>
    function TabIcon({ focused }: { focused: boolean }) {
      return (
        <Icon
          name={name}
          size={TAB_ICON_SIZE}
          color={focused ? colors.icon.default : colors.icon.secondary}
        />
      );
    };

  const sweepstakesListeners = useMemo(
    () => ({
      tabPress: (event: { preventDefault(): void }) => {
        if (!isAnnouncement) return;
        event.preventDefault();
        announcementSheet.current?.present();
      },
    }),
    [isAnnouncement],
  );

  const announcement = sweepstakeConfig.announcement;
  return (
    <>
      <Tabs screenOptions={screenOptions}>
        <Tabs.Screen
          name="main"
          options={{
            title: titles.main,
            tabBarIcon: iconFor('home'),
            tabBarButtonTestID: 'tab-main',
          }}
        />
        <Tabs.Screen
          name="daily_challenges"
          options={{
            title: titles.dailyChallenges,
            tabBarIcon: iconFor('challenges'),
            tabBarButtonTestID: 'tab-daily_challenges',
            // Its label is the longest: a wider tab keeps it on one line on a small phone.
            tabBarItemStyle: styles.wideItem,
          }}
        />
        <Tabs.Screen
          name="cashout"
          options={{
            title: titles.cashout,
            tabBarIcon: iconFor('cashout'),
            tabBarButtonTestID: 'tab-cashout',
          }}
        />
        <Tabs.Screen
          name="sweepstakes"
          listeners={sweepstakesListeners}
          options={{
            title: titles.sweepstakes,
            tabBarIcon: iconFor('sweepstakes'),
            tabBarButtonTestID: 'tab-sweepstakes',
            // Without a sweepstake the route stays in the tree but has no button.
            href: hideSweepstakesTab ? null : undefined,
          }}
        />
        <Tabs.Screen
          name="settings"
          options={{
            title: titles.settings,
            tabBarIcon: () => <Account url={imageUrl} size={TAB_ICON_SIZE} />,
            tabBarButtonTestID: 'tab-settings',
            tabBarBadge: hasLegalUpdate ? '' : undefined,
            tabBarBadgeStyle: [styles.dot, { backgroundColor: colors.indicator.notification }],
          }}
        />
      </Tabs>
      {isAnnouncement && announcement ? (
        <SweepstakePendingBottomSheetModal
          ref={announcementSheet}
          eventTitle={announcement.eventTitle}
          startsAt={sweepstakeStartsAt}
          backgroundImageSource={announcement.backgroundImageSource}
          prizeImageSource={announcement.prizeImageSource}
          prizeType={announcement.prizeType}
          paymentMethodsImageSource={announcement.paymentMethodsImageSource}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  icon: { marginTop: 6 },
  label: { textAlign: 'center' },
  wideItem: { flex: 1.5 },
  bar: { elevation: 0, borderTopWidth: 0 },
  dot: { width: 10, height: 10, minWidth: 10, borderRadius: 5, padding: 0 },
});
