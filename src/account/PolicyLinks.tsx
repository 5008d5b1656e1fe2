import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';

import { TermsLink } from './TermsLink';

export interface PolicyLinkProps {
  href: string;
  /** The text a message puts inside the link's element; the link's own label when absent. */
  children?: ReactNode;
}

/** A link to the privacy policy, opened outside the app. */
export function PrivacyLink({ href, children }: PolicyLinkProps) {
  const { i18n } = useLingui();
  return <TermsLink href={href}>{children ?? i18n._('links.privacy')}</TermsLink>;
}

/** A link to the face-verification notice, opened outside the app. */
export function FaceVerificationLink({ href, children }: PolicyLinkProps) {
  const { i18n } = useLingui();
  return <TermsLink href={href}>{children ?? i18n._('links.face_verification')}</TermsLink>;
}
