import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

// A phone loads the animation library with the bundle: motion is there from the start.
const MotionReady = createContext(Platform.OS !== 'web');

/**
 * On the web the first screen draws with plain views, and the animation library is loaded only
 * once it has been painted: `allowed` turns true when the first screen is committed, and the
 * components that animate take their animated form in a transition started after the next
 * frame, past its paint (a transition started at once may render before the browser paints).
 * Once true it stays true.
 */
export function MotionProvider({ allowed, children }: { allowed: boolean; children: ReactNode }) {
  const [ready, setReady] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!allowed || ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame's paint; the task it queues, after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allowed, ready]);
  return <MotionReady.Provider value={ready}>{children}</MotionReady.Provider>;
}

/**
 * Whether a component may use the animation library now. While false it draws its resting look
 * with plain views; its animation starts when this turns true.
 */
export function useMotionReady(): boolean {
  return useContext(MotionReady);
}
