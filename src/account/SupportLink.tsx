import type { ReactNode } from 'react';

import { openLink, useInstallId } from '@/core';
import { ThemedText, useColors } from '@/design';

import { buildSupportUrl } from './buildSupportUrl';

export interface SupportLinkProps {
  children?: ReactNode;
  underline?: boolean;
  color?: string;
}

/** An inline link that opens a new support mail; inside a message it shows the tag's words. */
export function SupportLink({ children, underline = false, color }: SupportLinkProps) {
  const colors = useColors();
  const installId = useInstallId();
  // Built when drawn: the subject carries the time of the render.
  const url = buildSupportUrl(installId);
  return (
    <ThemedText
      accessibilityRole="link"
      style={{
        color: color ?? colors.text.link,
        textDecorationLine: underline ? 'underline' : 'none',
      }}
      onPress={() => void openLink(url, 'SupportLink')}
    >
      {children}
    </ThemedText>
  );
}
