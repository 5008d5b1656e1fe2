import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button. Listeners are asked newest first until one returns true
 * (handled). Returns the unsubscribe function.
 */
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
