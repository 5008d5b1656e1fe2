import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeArea, useColors, useShadow } from '@/design';

/** The page of a sheet route: rounded on top, below a transparent strip of the top inset. */
export function SheetPage({ children, testID }: { children: ReactNode; testID: string }) {
  const colors = useColors();
  const shadow = useShadow('pageSheet');
  return (
    <SafeArea edges={['top', 'bottom']} testID={testID}>
      <View style={[styles.page, shadow, { backgroundColor: colors.background.zero }]}>
        {children}
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
