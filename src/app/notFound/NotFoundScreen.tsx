import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { PrimaryButton, ThemedText, layout, useColors } from '@/design';

const notFoundPicture = require('@/assets/images/screen_does_not_exist.png');

/** Every path without a route; its button goes back to the start and so through the guards. */
export function NotFoundScreen() {
  const { i18n } = useLingui();
  const router = useRouter();
  const colors = useColors();
  return (
    <View
      style={[
        styles.container,
        layout.paddingInline,
        { backgroundColor: colors.background.primary },
      ]}
      testID="not-found-screen"
    >
      <Image source={notFoundPicture} resizeMode="contain" style={styles.picture} />
      <ThemedText type="title_m" style={styles.text}>
        {i18n._('screen_not_found.title')}
      </ThemedText>
      <ThemedText type="title_s" style={styles.text}>
        {i18n._('screen_not_found.description')}
      </ThemedText>
      <PrimaryButton style={styles.button} onPress={() => router.replace('/')}>
        {i18n._('screen_not_found.button')}
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width: 260, height: 160 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
