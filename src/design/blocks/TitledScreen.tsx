import { StyleSheet } from 'react-native';

import { ThemedText } from '../components/text/ThemedText';
import { layout } from '../theme/layout';
import { useColors } from '../theme/useThemeTokens';
import { SafeArea, type SafeAreaEdge } from './SafeArea';

export interface TitledScreenProps {
  title: string;
  testID: string;
  /** Tabs leave the bottom edge to the tab bar. */
  edges?: readonly SafeAreaEdge[];
}

/** A plain screen that shows only its title. */
export function TitledScreen({ title, testID, edges }: TitledScreenProps) {
  const colors = useColors();
  return (
    <SafeArea edges={edges} style={{ backgroundColor: colors.background.zero }} testID={testID}>
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {title}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
