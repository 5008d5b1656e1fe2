import type { ReactNode } from 'react';

// The browser moves the page for its own keyboard.
export function KeyboardHandling({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
