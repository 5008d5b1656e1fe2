import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * False for the first drawing of the calling component, true from the next one. React runs
 * effects in a task of their own after the commit, so the browser paints the first drawing
 * before the second starts (no timer: a paused page clock does not hold it back).
 * `webOnly`: true at once on a phone.
 */
export function useAfterFirstPaint({ webOnly = false }: { webOnly?: boolean } = {}): boolean {
  const [painted, setPainted] = useState(webOnly && Platform.OS !== 'web');
  useEffect(() => {
    // The second drawing, after the first one's paint, is what this hook is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!painted) setPainted(true);
  }, [painted]);
  return painted;
}
