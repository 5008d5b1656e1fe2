import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * False for the first drawing of the calling component, true from the next one. The second
 * drawing is a transition: React renders it in slices and lets the browser paint the first one
 * in between. (A plain update from the effect would not wait: after a commit of a synchronous
 * update, as a navigation's is, React runs the effects and renders their updates at once.)
 * No timer, so a paused page clock does not hold it back. `webOnly`: true at once on a phone.
 */
export function useAfterFirstPaint({ webOnly = false }: { webOnly?: boolean } = {}): boolean {
  const [painted, setPainted] = useState(webOnly && Platform.OS !== 'web');
  useEffect(() => {
    if (!painted) startTransition(() => setPainted(true));
  }, [painted]);
  return painted;
}
