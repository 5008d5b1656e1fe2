import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Dialog, SafeArea, useColors, useShadow } from '@/design';

/**
 * The page of a sheet route: rounded on top, below a transparent strip of the top inset. It is a
 * dialog over the screen it came from; Escape goes back as the back button does.
 */
export function SheetPage({ children, testID }: { children: ReactNode; testID: string }) {
  const colors = useColors();
  const shadow = useShadow('pageSheet');
  const router = useRouter();
  return (
    <SafeArea edges={['top', 'bottom']} testID={testID}>
      <Dialog
        onEscape={router.back}
        style={[styles.page, shadow, { backgroundColor: colors.background.zero }]}
      >
        {children}
      </Dialog>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
