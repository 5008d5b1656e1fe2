import { fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SpinnerLoader, dotShape } from '@/cashout/SpinnerLoader';
import { CarouselDots, INACTIVE_SCALE } from '@/home/EventsCarousel/CarouselDots';
import { createScrollFeed } from '@/home/EventsCarousel/scrollFeed';
import { Bone, Skeleton } from '@/home/EventsCarousel/SweepstakeCard/Skeleton';

import { AnimatedText } from '../components/controls/AnimatedText';
import { Checkbox } from '../components/controls/Checkbox';
import { AnimatedThemedText } from '../components/text/AnimatedThemedText';
import { colors } from '../theme';

// The web's first screen, before motion is ready: every export of the animation library read
// while `mockLibraryLocked` is set throws, so a still form that reached for one fails here.
let mockMotionReady = false;
jest.mock('./MotionProvider', () => ({
  ...jest.requireActual('./MotionProvider'),
  useMotionReady: () => mockMotionReady,
}));
jest.mock('react-native-reanimated', () => {
  const library = jest.requireActual('react-native-reanimated/mock');
  return new Proxy(library, {
    get(target, name) {
      if (
        name !== '__esModule' &&
        (globalThis as { mockLibraryLocked?: boolean }).mockLibraryLocked
      )
        throw new Error(`the animation library was used: ${String(name)}`);
      return target[name];
    },
  });
});

const lock = (locked: boolean) => {
  (globalThis as { mockLibraryLocked?: boolean }).mockLibraryLocked = locked;
};
beforeEach(() => {
  mockMotionReady = false;
  lock(true);
});
afterEach(() => lock(false));

/** Draws `element` still, then again once motion is ready, with the library open. */
function stillThenReady(element: ReactElement) {
  const view = render(element);
  lock(false);
  mockMotionReady = true;
  // A new element, or React would keep the drawing it has.
  view.rerender(cloneElement(element));
  return view;
}

function OwnedCheckbox() {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox checked={checked} onValueChange={setChecked}>
      <Text>I agree</Text>
    </Checkbox>
  );
}

const textOf = (node: ReactTestRendererJSON | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
const drawnText = () => textOf(screen.toJSON() as ReactTestRendererJSON);

describe('before motion is ready', () => {
  it.each([
    ['a balance', <AnimatedText key="text">1,250</AnimatedText>, '1,250'],
    ['a themed text', <AnimatedThemedText key="themed">Decline</AnimatedThemedText>, 'Decline'],
  ])('%s shows as it is, and as it was once motion is ready', (_, element, shown) => {
    stillThenReady(element);
    expect(drawnText()).toBe(shown);
  });

  it('a balance is drawn a character at a time, as the sliding form is', () => {
    render(<AnimatedText>1,250</AnimatedText>);
    expect(screen.getAllByText(/^.$/)).toHaveLength(5);
  });

  it('a checkbox is pressed and ticked, and stays ticked once motion is ready', () => {
    render(<OwnedCheckbox />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('I agree'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    lock(false);
    mockMotionReady = true;
    screen.rerender(<OwnedCheckbox />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('the spinner stands at its first position, its head on dot 0', () => {
    render(<SpinnerLoader size={120} color="#3358FF" />);
    const head = 2 * dotShape(0, 0).diameter;
    expect(screen.getByTestId('spinner-dot-0')).toHaveStyle({
      width: head,
      height: head,
      left: 60 + 36 - head / 2,
      top: 60 - head / 2,
      opacity: 1,
    });
    const tailEnd = 2 * dotShape(0, 1).diameter;
    expect(screen.getByTestId('spinner-dot-1')).toHaveStyle({ width: tailEnd, height: tailEnd });
  });

  it('a skeleton draws its bones without the sweep, then with it', () => {
    const skeleton = (
      <Skeleton
        isLoading
        boneColor="#eeeeee"
        highlightColor="#ffffff"
        animationDirection="horizontalLeft"
      >
        <Bone width={100} height={10} testID="bone" />
      </Skeleton>
    );
    render(skeleton);
    expect(screen.getByTestId('bone')).toHaveStyle({ width: 100, backgroundColor: '#eeeeee' });
    // The bone alone, no highlight in it.
    expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
    screen.unmount();
    stillThenReady(skeleton);
    expect(screen.getByTestId('bone')).toHaveStyle({ width: 100, backgroundColor: '#eeeeee' });
    expect((screen.toJSON() as ReactTestRendererJSON).children).toHaveLength(1);
  });

  it.each([
    [0, 0],
    [310, 1],
    [2000, 2],
  ])('the web carousel dots at offset %p show page %p', (offset, page) => {
    const feed = createScrollFeed();
    feed.scrolled(offset);
    render(<CarouselDots count={3} feed={feed} itemWidth={300} gap={10} />);
    const row = screen.toJSON() as ReactTestRendererJSON;
    const looks = (row.children as ReactTestRendererJSON[]).map((dot) =>
      StyleSheet.flatten(dot.props.style),
    );
    looks.forEach((look, index) =>
      expect(look).toMatchObject(
        index === page
          ? { backgroundColor: colors.light.icon.default }
          : {
              backgroundColor: colors.light.extra.c5,
              transform: [{ scale: INACTIVE_SCALE }],
            },
      ),
    );
  });
});
