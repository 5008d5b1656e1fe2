/*
 * Maps the app's sheet props onto the library's modal and supplies the backdrop, background,
 * handle and title row drawn with it. Opening and closing go through `sheetRef`, which the handle
 * given to the owner, the title's close button and the dialog's escape share. The result comes
 * back the other way: the library reports a new position, and the closed one is passed on as
 * `onClose`.
 */
import {
  BottomSheetBackdrop,
  BottomSheetHandle as PlatformHandle,
  BottomSheetModal as PlatformBottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { i18n } from '@lingui/core';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dialog } from '../components/dialog';
import { ThemedText } from '../components/text';
import { Icon } from '../icons';
import { Touchable } from '../pressables/Touchable';
import { useColors } from '../theme';

import type { BottomSheetModalProps } from './sheetTypes';

/**
 * Positions as the library counts them: -1 is closed and 0 is the first snap point. The backdrop
 * fades between these two, and `handleChange` compares against the closed one.
 */
const CLOSED_INDEX = -1;
const OPEN_INDEX = 0;
const BACKDROP_OPACITY = 0.5;

/**
 * Only what React would draw as nothing counts as empty. A title of `0` still gets its row, which
 * a plain falsy test would drop.
 */
const isEmpty = (node: ReactNode) =>
  node === undefined || node === null || node === false || node === '';

// The library marks its background and handle as sliders without a value, and the whole sheet
// as one element around its buttons; the sheet is a dialog instead, and these are only drawing.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  // Only these two props are passed on, so accessibility props the library adds never reach the
  // view.
  return <View pointerEvents={pointerEvents} style={style} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  // The overrides must stay after the spread; placed before it, the library's own values would
  // win.
  return (
    <PlatformHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The library's sheet in the app's look; drawn by the sheet host once the sheet is presented. */
export function PlatformSheet({
  ref,
  title,
  children,
  snapPoints,
  onClose,
  isIndicator = false,
  enablePanDownToClose = true,
  backdropPressBehavior = 'close',
  scrollable = false,
  contentStyle,
  backgroundStyle,
  footerComponent,
  handleComponent,
  animationConfigs,
}: BottomSheetModalProps) {
  const colors = useColors();
  const sheetRef = useRef<PlatformBottomSheetModal>(null);
  // Decides the backdrop press, the backdrop's accessibility and the escape action together. With
  // 'none', the title's close button and the downward pan can still close the sheet.
  const closesOutside = backdropPressBehavior === 'close';
  const close = useCallback(() => sheetRef.current?.close(), []);

  // The handle is built once and reads `sheetRef` at call time. React attaches the inner modal's
  // ref before this one, so an owner that calls `present()` as soon as it receives the handle
  // already reaches the library's sheet.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      close: () => sheetRef.current?.close(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // The library uses this function as a component type. A new identity on each render would mount
  // the backdrop again, so it changes only with the press behaviour.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={OPEN_INDEX}
        disappearsOnIndex={CLOSED_INDEX}
        opacity={BACKDROP_OPACITY}
        pressBehavior={backdropPressBehavior}
        accessible={closesOutside}
        accessibilityRole={closesOutside ? 'button' : null}
        accessibilityLabel={closesOutside ? i18n._('actions.dismiss') : null}
        accessibilityHint={null}
      />
    ),
    [backdropPressBehavior, closesOutside],
  );

  const handleChange = useCallback(
    (index: number) => {
      // Opening reports 0 and moves between snap points report higher indexes; none of these reach
      // the owner. Only -1 does, so a button, pan, backdrop press or handle call all end here.
      if (index === CLOSED_INDEX) onClose?.();
    },
    [onClose],
  );

  // The caller's style comes last, so it can override the themed colour and the corners.
  const sheetBackground = useMemo(
    () => [styles.background, { backgroundColor: colors.background.primary }, backgroundStyle],
    [colors, backgroundStyle],
  );
  // Without `isIndicator` the bar is hidden by style alone; the handle component itself is still
  // drawn.
  const indicatorStyle = useMemo(
    () => [
      styles.indicator,
      { backgroundColor: colors.text.secondary },
      !isIndicator && styles.hidden,
    ],
    [colors, isIndicator],
  );

  // The dialog is labelled only by a non-empty string title. A title given as an element is drawn
  // in the row but leaves the label undefined.
  const content = (
    <Dialog
      label={typeof title === 'string' && title ? title : undefined}
      onEscape={closesOutside ? close : undefined}
    >
      {isEmpty(title) ? null : (
        <View style={styles.titleRow}>
          <ThemedText
            type="title_m"
            lightColor={colors.text.primary}
            darkColor={colors.text.primary}
            style={styles.title}
            accessibilityRole="header"
          >
            {title}
          </ThemedText>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={i18n._('actions.dismiss')}
            hitSlop={12}
            onPress={close}
            testID="bottom-sheet-close"
          >
            <Icon name="close" size={24} color={colors.icon.primary} />
          </Touchable>
        </View>
      )}
      {children}
    </Dialog>
  );

  // Missing or empty `snapPoints` turn on sizing by content, while ["93%"] has length 1 and turns
  // it off. `handleComponent` is compared with undefined, not tested for truth, so that `null`
  // gets through and removes the handle.
  return (
    <PlatformBottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints?.length}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      backgroundStyle={sheetBackground}
      handleIndicatorStyle={indicatorStyle}
      handleComponent={handleComponent === undefined ? SheetHandle : handleComponent}
      backgroundComponent={SheetBackground}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      footerComponent={footerComponent}
      animationConfigs={animationConfigs}
      onChange={handleChange}
    >
      {scrollable ? (
        <BottomSheetScrollView
          bounces={false}
          overScrollMode="never"
          testID="bottom-sheet-content"
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {content}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView testID="bottom-sheet-content" style={[styles.content, contentStyle]}>
          {content}
        </BottomSheetView>
      )}
    </PlatformBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  indicator: { opacity: 0.3 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
