import { Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  Config,
  ENV,
  setTermsShown,
  setTutorialSeen,
  useIdfa,
  useInitSuspenseQuery,
  useInstallId,
  useTermsShown,
  useTutorialSeen,
} from '@/core';
import { Icon, TextButton, ThemedText, useColors } from '@/design';
import { copyText } from '@/platform/clipboard';
import { getAppVersion, getBuildNumber } from '@/platform/deviceFacts';
import { ModalView } from '@/shell/modals/frame';

export function Label({ children }: { children: ReactNode }) {
  return <ThemedText style={styles.label}>{children}</ThemedText>;
}

export function Value({ children }: { children: ReactNode }) {
  return <View style={styles.value}>{children}</View>;
}

export function ContentRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID={`debug-row-${label}`}>
      <Label>{label}</Label>
      <Value>{children}</Value>
    </View>
  );
}

export function CopyButton({ text }: { text: string }) {
  return <TextButton onPress={() => void copyText(text).catch(() => undefined)}>{text}</TextButton>;
}

function FlagSwitch({
  label,
  initial,
  write,
}: {
  label: string;
  initial: boolean;
  write: (value: boolean) => Promise<void>;
}) {
  const [on, setOn] = useState(initial);
  return (
    <ContentRow label={label}>
      <Switch
        value={on}
        accessibilityLabel={label}
        // The switch moves once the flag is stored; a failed write leaves it where it was.
        onValueChange={(value) =>
          write(value).then(
            () => setOn(value),
            () => undefined,
          )
        }
      />
    </ContentRow>
  );
}

export function Content() {
  const { data } = useInitSuspenseQuery();
  const installId = useInstallId();
  const idfa = useIdfa();
  const onboarded = useTutorialSeen();
  const termsShown = useTermsShown();
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
      <ContentRow label="Version">
        <ThemedText>{`${getAppVersion()} (${getBuildNumber()})`}</ThemedText>
      </ContentRow>
      <ContentRow label="Environment">
        <ThemedText>{ENV}</ThemedText>
      </ContentRow>
      <ContentRow label="Server Host">
        <ThemedText>{Config.serverHost}</ThemedText>
      </ContentRow>
      <ContentRow label="Adjust Env">
        <ThemedText>{Config.adjustEnv}</ThemedText>
      </ContentRow>
      <ContentRow label="External User ID">
        <CopyButton text={data.user.external_id || 'N/A'} />
      </ContentRow>
      <ContentRow label="Install ID">
        <CopyButton text={installId} />
      </ContentRow>
      <ContentRow label="IDFA">
        <CopyButton text={idfa || 'N/A'} />
      </ContentRow>
      <FlagSwitch label="Onboarded" initial={onboarded} write={setTutorialSeen} />
      <FlagSwitch label="Terms shown" initial={termsShown} write={setTermsShown} />
    </ScrollView>
  );
}

/** The hidden menu of build facts, ids and two flags; its texts are fixed English. */
export function DebugModal({ onDismiss }: { onDismiss: () => void }) {
  const colors = useColors();
  return (
    <ModalView noGradient>
      <View style={styles.top} testID="debug-modal">
        <ThemedText type="title" style={styles.title}>
          Debug menu
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={12}
          onPress={onDismiss}
        >
          <Icon name="close" size={32} color={colors.icon.primary} />
        </Pressable>
      </View>
      <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" size="large" />}>
        <Content />
      </Suspense>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
  list: { maxHeight: 500 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '30%' },
  value: { flex: 1, alignItems: 'flex-start' },
});
