import { Link } from 'expo-router';
import type { ComponentProps } from 'react';

export type ExternalLinkProps = Omit<ComponentProps<typeof Link>, 'href'> & { href: string };

/** A link to an absolute web address, opened outside the app. A caller's `target` wins. */
export function ExternalLink({ href, ...rest }: ExternalLinkProps) {
  return <Link target="_blank" {...rest} href={href} />;
}
