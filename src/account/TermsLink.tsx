import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';

import { openLink } from '@/core';
import { ThemedText, useColors } from '@/design';

export interface TermsLinkProps {
  href: string;
  children?: ReactNode;
}

/** A link to a legal text, opened outside the app; used as a tag inside messages. */
export function TermsLink({ href, children }: TermsLinkProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <ThemedText
      type="link"
      accessibilityRole="link"
      style={{ color: colors.icon.default }}
      onPress={() => void openLink(href, 'TermsLink')}
    >
      {children ?? i18n._('links.terms')}
    </ThemedText>
  );
}
