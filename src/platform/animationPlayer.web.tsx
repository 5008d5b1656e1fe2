import type { DotLottie } from '@lottiefiles/dotlottie-react';
import {
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer.types';
import type { LottieCanvasProps } from './lottieCanvas.web';

export type {
  AnimationDocument,
  AnimationPlayerHandle,
  AnimationPlayerProps,
} from './animationPlayer.types';

// The renderer is an eighth of the whole bundle and only a modal plays it: it loads in its own
// chunk on first use, not at start-up. A chunk that cannot load (offline) leaves the box empty,
// as a player that never starts; the screen around it goes on.
const LottieCanvas = lazy((): Promise<{ default: ComponentType<LottieCanvasProps> }> =>
  import('./lottieCanvas.web').catch(() => ({ default: () => null })),
);

/** Plays a Lottie document once, fitted into its box, on a canvas. */
export function AnimationPlayer({
  source,
  style,
  onFinish,
  testID,
  autoPlay = true,
  ref,
}: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // A replay asked for before the renderer is there runs once it is.
  const replayWaiting = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      replay: () => {
        if (!player) {
          replayWaiting.current = true;
          return;
        }
        player.stop();
        player.play();
      },
    }),
    [player],
  );
  useEffect(() => {
    if (!player || !replayWaiting.current) return;
    replayWaiting.current = false;
    player.play();
  }, [player]);
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });

  useEffect(() => {
    if (!player) return undefined;
    const finished = () => onFinishRef.current?.();
    player.addEventListener('complete', finished);
    return () => player.removeEventListener('complete', finished);
  }, [player]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Suspense fallback={null}>
        <LottieCanvas
          data={source as Record<string, unknown>}
          autoplay={autoPlay}
          onPlayer={setPlayer}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
