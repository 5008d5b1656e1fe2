import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { useInitSuspenseQuery } from '@/core';
import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The home tab. For now it shows the coin balance alone. */
export function Main() {
  const { i18n } = useLingui();
  const { data } = useInitSuspenseQuery();
  const colors = useColors();
  // Drawn over the header backdrop.
  const onHeader = colors.button.primary.text;
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.fill}>
      <View style={[layout.paddingInline, layout.paddingTop]} testID="home-screen">
        <ThemedText type="text_s" lightColor={onHeader} darkColor={onHeader}>
          {i18n._('balance_info.coins')}
        </ThemedText>
        <ThemedText type="title_l" lightColor={onHeader} darkColor={onHeader} testID="coin-balance">
          {String(data.user.coin_balance)}
        </ThemedText>
      </View>
    </SafeArea>
  );
}

export function IndexScreen() {
  return <Main />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
