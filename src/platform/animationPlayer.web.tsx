import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer.types';

export type { AnimationDocument, AnimationPlayerProps } from './animationPlayer.types';

// The renderer's WebAssembly ships with the build: by default it comes from a CDN, and nothing
// may leave the device.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, as pictures are
const WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(WASM).uri);

const CANVAS_STYLE = { width: '100%', height: '100%', display: 'block' } as const;
const RENDER_CONFIG = { autoResize: true } as const;

/** Plays a Lottie document once, fitted into its box, on a canvas. */
export function AnimationPlayer({ source, style, onFinish, testID }: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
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
      <DotLottieReact
        data={source as Record<string, unknown>}
        autoplay
        loop={false}
        renderConfig={RENDER_CONFIG}
        dotLottieRefCallback={setPlayer}
        style={CANVAS_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
