import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The settings tab. */
export function SettingsScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      edges={['top', 'left', 'right']}
      style={{ backgroundColor: colors.background.zero }}
      testID="settings-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('settings.header')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
