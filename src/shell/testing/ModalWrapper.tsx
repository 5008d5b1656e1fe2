// Test-only: what the root layout gives a modal (safe area, query cache, catalog).
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from '@/shell/testing/shellFakes';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function ModalWrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Providers>{children}</Providers>
    </SafeAreaProvider>
  );
}
