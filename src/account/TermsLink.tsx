import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';

import { ThemedText, useColors } from '@/design';
import { openUrl } from '@/platform/openUrl';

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
      onPress={() => openUrl(href).catch(() => undefined)}
    >
      {children ?? i18n._('links.terms')}
    </ThemedText>
  );
}
