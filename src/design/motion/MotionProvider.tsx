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
 * once it has been painted: `allowed` turns true when the first screen is up, and the components
 * that animate take their animated form in the transition after that commit (React paints the
 * committed screen before it renders a transition). Once true it stays true.
 */
export function MotionProvider({ allowed, children }: { allowed: boolean; children: ReactNode }) {
  const [ready, setReady] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (allowed && !ready) startTransition(() => setReady(true));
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
