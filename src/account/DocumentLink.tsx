import { useEffect, type ReactNode } from 'react';

import { checkLink, logCrashlytics, openLink } from '@/core';
import { ThemedText, useColors } from '@/design';

const DOCUMENT_SCHEMES: ReadonlySet<string> = new Set(['https', 'http']);

/** A legal document opens only as a web page; the check is what the press would open. */
export function documentLinkCheck(href: string): { open: boolean; scheme: string } {
  const checked = checkLink(href);
  return { open: checked.open && DOCUMENT_SCHEMES.has(checked.scheme), scheme: checked.scheme };
}

interface DocumentLinkProps {
  href: string;
  /** Tags the breadcrumbs of this link. */
  source: string;
  children: ReactNode;
}

/**
 * The label of a legal document, opened outside the app. A link that is not a web page is
 * drawn as plain text and recorded by its scheme, so the words of the message stay readable.
 */
export function DocumentLink({ href, source, children }: DocumentLinkProps) {
  const colors = useColors();
  const { open, scheme } = documentLinkCheck(href);

  useEffect(() => {
    if (!open) logCrashlytics(`[${source}] Refused a document link with the scheme ${scheme}`);
  }, [open, scheme, source]);

  if (!open) return <ThemedText type="link">{children}</ThemedText>;
  return (
    <ThemedText
      type="link"
      accessibilityRole="link"
      style={{ color: colors.icon.default }}
      onPress={() => void openLink(href, source)}
    >
      {children}
    </ThemedText>
  );
}
