import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Checkbox, ThemedText, useColors } from '@/design';

export interface ConsentItemProps {
  checked: boolean;
  onValueChange: (checked: boolean) => void;
  children: ReactNode;
  /** Begins the label with a red "* ". */
  required?: boolean;
  /** Draws the whole label in the error colour. */
  hasError?: boolean;
}

/** One consent line of the consent sheet: the box and its label are one press target. */
export function ConsentItem({
  checked,
  onValueChange,
  children,
  required = false,
  hasError = false,
}: ConsentItemProps) {
  const colors = useColors();
  return (
    <Checkbox checked={checked} onValueChange={onValueChange}>
      <ThemedText
        type="text_s"
        style={[styles.label, hasError && { color: colors.indicator.error }]}
      >
        {required ? <Text style={{ color: colors.indicator.error }}>* </Text> : null}
        {children}
      </ThemedText>
    </Checkbox>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, flexShrink: 1 },
});
