import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { openLink, useInstallId } from '@/core';
import { useColors } from '@/design';

import { buildSupportUrl } from './buildSupportUrl';

export interface SupportLinkProps {
  children?: ReactNode;
  underline?: boolean;
  color?: string;
}

/**
 * A text link that opens a new support mail naming this install; it closes nothing. A bare text,
 * so that inside a message it takes the surrounding text's style.
 */
export function SupportLink({ children, underline = false, color }: SupportLinkProps) {
  const colors = useColors();
  const installId = useInstallId();
  return (
    <Text
      accessibilityRole="link"
      allowFontScaling={false}
      style={{
        color: color ?? colors.text.link,
        textDecorationLine: underline ? 'underline' : 'none',
      }}
      onPress={() => void openLink(buildSupportUrl(installId), 'Support')}
    >
      {children}
    </Text>
  );
}
