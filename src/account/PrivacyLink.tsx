import { useLingui } from '@lingui/react';

import { DocumentLink } from './DocumentLink';

export interface PrivacyLinkProps {
  href: string;
  // A message's own words at this tag are ignored: the label is always the fixed one.
  children?: unknown;
}

/** A link to the privacy policy, always with its own label. */
export function PrivacyLink({ href }: PrivacyLinkProps) {
  const { i18n } = useLingui();
  return (
    <DocumentLink href={href} source="PrivacyLink">
      {i18n._('links.privacy')}
    </DocumentLink>
  );
}
