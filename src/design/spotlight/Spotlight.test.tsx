import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { measure } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSpotlight } from './createSpotlight';
import { registerSpotlightInstance } from './registry';
import { Spotlight } from './Spotlight';
import { TourStep } from './TourStep';
import type { SpotlightStepConfig, SpotlightStepContentProps } from './types';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  measure: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

function Card(label: string, action: 'next' | 'finish') {
  return function StepCard(props: SpotlightStepContentProps) {
    return (
      <Pressable onPress={props[action]}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

const steps: SpotlightStepConfig[] = [
  { Component: Card('Your balance', 'next'), arrow: true },
  { Component: Card('Your games', 'next'), placement: 'top-start', arrow: true },
  { Component: Card('Done', 'finish') },
];

let unregister: () => void = () => {};
let tour = createSpotlight(steps);

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(measure)
    .mockReturnValue({ x: 0, y: 0, pageX: 20, pageY: 300, width: 100, height: 40 });
  tour = createSpotlight(steps);
  unregister = registerSpotlightInstance(tour);
});

afterEach(() => {
  unregister();
  jest.useRealTimers();
});

function renderApp(screenContent: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {screenContent}
      <Spotlight />
    </SafeAreaProvider>,
  );
}

const handBack = () => act(() => jest.runOnlyPendingTimers());

describe('Spotlight', () => {
  test('draws nothing while no tour runs', () => {
    renderApp(<View testID="screen" />);
    expect(screen.getByTestId('spotlight')).toBeTruthy();
    expect(screen.queryByTestId('spotlight-dimming')).toBeNull();
    expect(screen.queryByTestId('spotlight-popover')).toBeNull();
  });

  test('shows each step once it is measured, moves on through its card, and ends', () => {
    renderApp(
      <TourStep instance={tour} index={[0, 1]}>
        <View testID="balance" />
      </TourStep>,
    );

    act(() => tour.actions.start());
    expect(screen.queryByTestId('spotlight-dimming')).toBeNull();

    handBack();
    expect(screen.getByTestId('spotlight-dimming')).toBeTruthy();
    expect(screen.getByText('Your balance')).toBeTruthy();
    expect(measure).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Your balance'));
    handBack();
    expect(screen.getByText('Your games')).toBeTruthy();
    expect(screen.queryByText('Your balance')).toBeNull();

    fireEvent.press(screen.getByText('Your games'));
    handBack();
    // The third step has no element: the window is dimmed all over and the card stays.
    expect(measure).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('spotlight-dimming')).toBeTruthy();

    fireEvent.press(screen.getByText('Done'));
    expect(tour.getSnapshot().inProgress).toBe(false);
    expect(screen.queryByTestId('spotlight-dimming')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test.each([
    { name: 'below the element: arrow above the card', nexts: 0, side: 'top' },
    { name: 'placed "top-start": arrow below the card', nexts: 1, side: 'bottom' },
  ] as const)('a card $name', ({ nexts, side }) => {
    renderApp(null);
    act(() => tour.actions.start());
    for (let i = 0; i < nexts; i += 1) act(() => tour.actions.next());
    handBack();

    const arrowStyle = StyleSheet.flatten(screen.getByTestId('spotlight-arrow').props.style);
    expect(arrowStyle).toMatchObject({ position: 'absolute', [side]: -15 });
    expect(screen.getByTestId('spotlight-popover-scroll').props.bounces).toBe(false);
  });

  test('a step without arrow draws none', () => {
    renderApp(null);
    act(() => tour.actions.start());
    act(() => tour.actions.next());
    act(() => tour.actions.next());
    handBack();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByTestId('spotlight-arrow')).toBeNull();
  });
});

describe('TourStep', () => {
  test('registers its element for each listed step and hands the child its own ref too', () => {
    const own = createRef<View>();
    const { unmount } = renderApp(
      <TourStep instance={tour} index={[0, 2]}>
        <View ref={own} testID="target" />
      </TourStep>,
    );

    const refs = tour.getSnapshot().refsToTheElementsToBeMeasured;
    expect(own.current).not.toBeNull();
    expect(refs[0]).toBeDefined();
    expect(refs[2]).toBe(refs[0]);
    expect(1 in refs).toBe(false);

    unmount();
    expect(0 in refs || 2 in refs).toBe(false);
    expect(own.current).toBeNull();
  });

  test('a callback ref of the child is called with the element and cleared on detach', () => {
    const childRef = jest.fn();
    const { unmount } = renderApp(
      <TourStep instance={tour} index={1}>
        <View ref={childRef} />
      </TourStep>,
    );
    expect(childRef).toHaveBeenLastCalledWith(expect.anything());
    expect(tour.getSnapshot().refsToTheElementsToBeMeasured[1]).toBeDefined();

    unmount();
    expect(childRef).toHaveBeenLastCalledWith(null);
    expect(1 in tour.getSnapshot().refsToTheElementsToBeMeasured).toBe(false);
  });

  test('changing the index moves the registration', () => {
    const view = (index: number) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <TourStep instance={tour} index={index}>
          <View />
        </TourStep>
      </SafeAreaProvider>
    );
    const { rerender } = render(view(0));
    expect(0 in tour.getSnapshot().refsToTheElementsToBeMeasured).toBe(true);

    rerender(view(2));
    const refs = tour.getSnapshot().refsToTheElementsToBeMeasured;
    expect(0 in refs).toBe(false);
    expect(2 in refs).toBe(true);
  });
});
