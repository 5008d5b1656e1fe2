import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../components/text';

export type NoticeProps = {
  /** Already translated. */
  title: string;
  /** A plain string is set as centred body text; anything else is drawn as given. */
  children?: ReactNode;
  testID?: string;
};

/** The centred title-and-text column of the simple modals. */
export function Notice({ title, children, testID }: NoticeProps) {
  return (
    <View style={styles.column} testID={testID}>
      <ThemedText type="title" style={styles.centred}>
        {title}
      </ThemedText>
      {typeof children === 'string' ? <NoticeText>{children}</NoticeText> : children}
    </View>
  );
}

/** One paragraph of a notice's body. */
export function NoticeText({ children }: { children: ReactNode }) {
  return (
    <ThemedText type="regular" style={styles.centred}>
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
