import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { logEvent } from '@/core';

/** Sends "page_view" at mount and on every change of the path (without route groups). */
export function usePageViews(): void {
  const pathname = usePathname();
  useEffect(() => {
    logEvent('page_view', { page_path: pathname, user_status: 'guest' }).catch(() => undefined);
  }, [pathname]);
}
