import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { IconSymbol } from '@/design';

export const ACCOUNT_DEFAULT_SIZE = 45;
const PLACEHOLDER_GREY = '#919191';

export interface AccountProps {
  /** The picture to show; absent or empty shows the placeholder. */
  url?: string | null;
  size?: number;
}

/** The user's round avatar: their picture, or a grey person on white. */
export function Account({ url, size = ACCOUNT_DEFAULT_SIZE }: AccountProps) {
  const frame = { width: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID="account-avatar">
      {url ? (
        <Image
          accessibilityLabel=""
          source={{ uri: url }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.fill}
          testID="account-avatar-picture"
        />
      ) : (
        <IconSymbol name="person.fill" size={size} color={PLACEHOLDER_GREY} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    aspectRatio: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
});
