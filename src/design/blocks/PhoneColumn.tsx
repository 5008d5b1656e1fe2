import type { ReactNode } from 'react';

export interface PhoneColumnProps {
  children?: ReactNode;
  /** A see-through column over what is drawn before it, for layers such as the modals. */
  overlay?: boolean;
}

/** On a phone the app fills the window; the web build narrows it (PhoneColumn.web.tsx). */
export function PhoneColumn({ children }: PhoneColumnProps) {
  return children;
}
