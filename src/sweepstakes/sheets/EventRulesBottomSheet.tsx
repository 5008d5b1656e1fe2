import { useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '@/core';
import { BottomSheetModal, Icon, ThemedText, useColors, type BottomSheetHandle } from '@/design';

import { selectSweepstake, useGetCurrentSweepstakes } from '../api/currentSweepstakes';

export interface EventRulesBottomSheetProps {
  ref: Ref<BottomSheetHandle>;
  onDismiss?: () => void;
}

const SNAP_POINTS = ['93%'];

/** How the current sweepstake works, and its official rules. */
export function EventRulesBottomSheet({ ref, onDismiss }: EventRulesBottomSheetProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const sheet = useRef<BottomSheetHandle>(null);
  const rulesLink = useGetCurrentSweepstakes(selectSweepstake).data?.rules_link ?? null;

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  return (
    <BottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} scrollable onClose={onDismiss}>
      <View testID="event-rules-sheet">
        <ThemedText type="title_m" style={styles.heading}>
          {i18n._('sweepstake.rules.title')}
        </ThemedText>
        <Pressable
          onPress={() => {
            if (rulesLink) void openLink(rulesLink, 'EventRules');
          }}
          style={[styles.officialRules, { borderColor: colors.extra.c5 }]}
          testID="event-rules-official"
        >
          <Icon name="document" size={20} />
          <ThemedText type="text_s" style={styles.grow}>
            {i18n._('sweepstake.rules.official_rules')}
          </ThemedText>
          <Icon name="arrow" size={16} />
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginVertical: 16 },
  officialRules: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  grow: { flex: 1 },
});
