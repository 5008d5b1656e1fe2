import { act, render, waitFor } from '@testing-library/react-native';

import { AnimationPlayer } from './animationPlayer.web';

// The web player takes its renderer from the library; here a stand-in hands over a player
// whose events the test fires.
type Listener = () => void;
const mockPlayers: { listeners: Map<string, Set<Listener>>; props: Record<string, unknown> }[] = [];
/* eslint-disable @typescript-eslint/no-require-imports -- a factory may not use imports */
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: (props: Record<string, unknown>) => {
      const { dotLottieRefCallback } = props as { dotLottieRefCallback: (player: unknown) => void };
      useEffect(() => {
        const listeners = new Map<string, Set<Listener>>();
        mockPlayers.push({ listeners, props });
        dotLottieRefCallback({
          addEventListener: (type: string, listener: Listener) => {
            if (!listeners.has(type)) listeners.set(type, new Set());
            listeners.get(type)!.add(listener);
          },
          removeEventListener: (type: string, listener: Listener) =>
            listeners.get(type)?.delete(listener),
        });
        // Mounted once per player, as the library's own component.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View />;
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/dotlottie-player.1234.wasm' }) },
}));
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 1);

const emit = (type: string) =>
  act(() =>
    mockPlayers
      .at(-1)
      ?.listeners.get(type)
      ?.forEach((listener) => listener()),
  );

const DOCUMENT = { nm: 'Main Scene', w: 1200, h: 1200 };

describe('the web animation player', () => {
  it('loads its renderer on first use, from the build, never from a CDN', async () => {
    const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react');
    expect(setWasmUrl).not.toHaveBeenCalled();
    render(<AnimationPlayer source={DOCUMENT} />);
    await waitFor(() => expect(mockPlayers).not.toHaveLength(0));
    expect(setWasmUrl).toHaveBeenCalledWith('/assets/dotlottie-player.1234.wasm');
  });

  it('plays the document once and reports its end to the newest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const players = mockPlayers.length;
    const { rerender } = render(<AnimationPlayer source={DOCUMENT} onFinish={first} />);
    await waitFor(() => expect(mockPlayers).toHaveLength(players + 1));
    expect(mockPlayers.at(-1)?.props).toMatchObject({
      data: DOCUMENT,
      autoplay: true,
      loop: false,
    });

    rerender(<AnimationPlayer source={DOCUMENT} onFinish={second} />);
    emit('complete');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes', async () => {
    const onFinish = jest.fn();
    const players = mockPlayers.length;
    const { unmount } = render(<AnimationPlayer source={DOCUMENT} onFinish={onFinish} />);
    await waitFor(() => expect(mockPlayers).toHaveLength(players + 1));
    unmount();
    emit('complete');
    expect(onFinish).not.toHaveBeenCalled();
  });
});
