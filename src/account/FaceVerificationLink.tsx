import { useLingui } from '@lingui/react';

import { DocumentLink } from './DocumentLink';

export interface FaceVerificationLinkProps {
  href: string;
  // A message's own words at this tag are ignored: the label is always the fixed one.
  children?: unknown;
}

/** A link to the face-verification notice, always with its own label. */
export function FaceVerificationLink({ href }: FaceVerificationLinkProps) {
  const { i18n } = useLingui();
  return (
    <DocumentLink href={href} source="FaceVerificationLink">
      {i18n._('links.face_verification')}
    </DocumentLink>
  );
}
