/*
 * Draws a footer in the sheet's own background colour, handing the library's footer props through
 * to its footer component.
 */
import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../theme';

export type SheetFooterProps = BottomSheetFooterProps & { children?: ReactNode };

/** A footer pinned to the bottom of a sheet, above the bottom inset; for `footerComponent`. */
export function SheetFooter({ children, ...props }: SheetFooterProps) {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  // `bottomInset` follows the spread, so the safe-area value replaces one passed in `props`; an
  // inset of 34 lifts the footer by 34.
  return (
    <BottomSheetFooter {...props} bottomInset={bottom}>
      <View style={[styles.footer, { backgroundColor: colors.background.primary }]}>
        {children}
      </View>
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 8 },
});
