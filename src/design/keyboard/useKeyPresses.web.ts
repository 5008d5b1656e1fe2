import { useEffect } from 'react';

/**
 * What the browser does not press by itself: a link drawn as a pressable (no address, so no
 * anchor) on Enter, and a tab of the tab bar (an anchor with the tab role) on Space.
 */
export function useKeyPresses(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.repeat || event.defaultPrevented) return;
      const target = event.target as HTMLElement | null;
      const role = target?.getAttribute('role');
      const bareLink = role === 'link' && target?.tagName !== 'A' && event.key === 'Enter';
      const tab = role === 'tab' && event.key === ' ';
      if (!target || !(bareLink || tab)) return;
      event.preventDefault();
      target.click();
    };
    // Capture: a pressable stops the key from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
