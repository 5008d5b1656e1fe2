import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The web carousel's offset, fed by the list's scroll events: the dots read it when they draw
 * and follow it while they listen.
 */
export type ScrollFeed = {
  readonly x: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrolled: (x: number) => void;
  /** The listener hears each new offset until the returned function is called. */
  listen: (listener: (x: number) => void) => () => void;
};

export function createScrollFeed(): ScrollFeed {
  let x = 0;
  let listener: ((x: number) => void) | undefined;
  const scrolled = (next: number) => {
    x = next;
    listener?.(next);
  };
  return {
    get x() {
      return x;
    },
    onScroll: (event) => scrolled(event.nativeEvent.contentOffset.x),
    scrolled,
    listen: (next) => {
      listener = next;
      return () => {
        if (listener === next) listener = undefined;
      };
    },
  };
}
