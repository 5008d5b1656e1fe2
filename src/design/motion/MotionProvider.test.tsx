import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

// The web's behaviour: motion waits for the first screen to be painted.
jest.replaceProperty(Platform, 'OS', 'web');
// Loaded after the platform is set: the default of the flag is read when the module loads.
const { MotionProvider, useMotionReady } =
  jest.requireActual<typeof import('./MotionProvider')>('./MotionProvider');

function Flag() {
  return <Text testID="flag">{useMotionReady() ? 'ready' : 'still'}</Text>;
}
const tree = (allowed: boolean, children: ReactNode = <Flag />) => (
  <MotionProvider allowed={allowed}>{children}</MotionProvider>
);
const flag = () => screen.getByTestId('flag').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('motion on the web', () => {
  it('stays off on the loader, and turns on only after the frame that paints the first screen', () => {
    const view = render(tree(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(flag()).toBe('still');

    view.rerender(tree(true));
    // Committed, not yet painted: no frame has run.
    expect(flag()).toBe('still');
    act(() => jest.advanceTimersByTime(1000));
    expect(flag()).toBe('ready');

    // Once on, it stays on.
    view.rerender(tree(false));
    expect(flag()).toBe('ready');
  });

  it('asks for no frame after it is gone', () => {
    const view = render(tree(true));
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
