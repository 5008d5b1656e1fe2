import { useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  Icon,
  ThemedText,
  Touchable,
  useColors,
  type BottomSheetHandle,
} from '@/design';

import {
  EarnEntriesContent,
  EligibilityContent,
  PrizePoolContent,
  RulesAccordionItem,
  SweepstakeSteps,
  useEventRulesViewModel,
  type EventRulesViewModel,
  type RulesItem,
} from '../rules';

export interface EventRulesBottomSheetProps {
  ref: Ref<BottomSheetHandle>;
  onDismiss?: () => void;
}

const SNAP_POINTS = ['93%'];

function sectionContent(item: RulesItem, model: EventRulesViewModel) {
  switch (item.id) {
    case 'prize_pool':
      return <PrizePoolContent />;
    case 'earn_entries':
      return (
        <EarnEntriesContent
          totalMissions={model.totalMissions}
          missionsPerDay={model.missionsPerDay}
          maxEntries={model.maxEntries}
        />
      );
    case 'eligibility':
      return <EligibilityContent />;
    default:
      return null;
  }
}

/** How the current sweepstake works, and its official rules. */
export function EventRulesBottomSheet({ ref, onDismiss }: EventRulesBottomSheetProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const sheet = useRef<BottomSheetHandle>(null);
  const model = useEventRulesViewModel();

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // The content exists only while the sheet is presented, so each opening starts all closed.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      scrollable
      contentStyle={styles.grow}
      onClose={onDismiss}
    >
      <View style={styles.grow} testID="event-rules-sheet">
        <View style={styles.headingRow}>
          <ThemedText type="title_m" style={styles.heading} accessibilityRole="header">
            {i18n._('sweepstake.rules.title')}
          </ThemedText>
          <Touchable
            onPress={() => sheet.current?.close()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={i18n._('actions.dismiss')}
            style={styles.close}
            testID="event-rules-close"
          >
            <Icon name="close" size={24} color={colors.icon.primary} />
          </Touchable>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.extra.c5 }]} />
        <SweepstakeSteps
          titleColor={colors.icon.default}
          subtitleColor={colors.text.primary}
          style={styles.steps}
        />
        {model.items.map((item) => (
          <RulesAccordionItem
            key={item.id}
            icon={item.icon}
            title={item.title}
            testID={`rules-section-${item.id}`}
          >
            {sectionContent(item, model)}
          </RulesAccordionItem>
        ))}
        <View style={styles.footer}>
          <ThemedText type="text_xs">{i18n._('sweepstake.rules.footer_note')}</ThemedText>
          <Pressable
            onPress={model.handleOfficialRules}
            accessibilityRole="button"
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
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  headingRow: { justifyContent: 'center', paddingVertical: 16 },
  heading: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 16 },
  rule: { height: 1, alignSelf: 'stretch' },
  steps: { marginVertical: 20 },
  footer: { marginTop: 'auto', paddingTop: 24, paddingBottom: 24, gap: 12 },
  officialRules: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
});
