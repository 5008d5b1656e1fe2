import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The renderer's WebAssembly ships with the build: by default it comes from a CDN, and nothing
// may leave the device.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, as pictures are
const WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(WASM).uri);

const CANVAS_STYLE = { width: '100%', height: '100%', display: 'block' } as const;
const RENDER_CONFIG = { autoResize: true } as const;

export interface LottieCanvasProps {
  data: Record<string, unknown>;
  autoplay?: boolean;
  onPlayer: (player: DotLottie | null) => void;
}

/** The renderer's canvas, playing its document once. */
export default function LottieCanvas({ data, autoplay = true, onPlayer }: LottieCanvasProps) {
  return (
    <DotLottieReact
      data={data}
      autoplay={autoplay}
      loop={false}
      renderConfig={RENDER_CONFIG}
      dotLottieRefCallback={onPlayer}
      style={CANVAS_STYLE}
    />
  );
}
