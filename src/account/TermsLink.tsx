import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';

import { DocumentLink } from './DocumentLink';

export interface TermsLinkProps {
  href: string;
  /** The words a message puts inside the link; "links.terms" without them. */
  children?: ReactNode;
}

/** A link to the terms, opened outside the app; used as a tag inside messages. */
export function TermsLink({ href, children }: TermsLinkProps) {
  const { i18n } = useLingui();
  return (
    <DocumentLink href={href} source="TermsLink">
      {children ?? i18n._('links.terms')}
    </DocumentLink>
  );
}
