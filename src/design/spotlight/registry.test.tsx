import { act, renderHook } from '@testing-library/react-native';

import { createSpotlight } from './createSpotlight';
import {
  getActiveSpotlightInstance,
  registerSpotlightInstance,
  useActiveSpotlightInstance,
  useActiveSpotlightStore,
} from './registry';
import type { SpotlightSnapshot, SpotlightStepConfig } from './types';

const steps: SpotlightStepConfig[] = [{ Component: () => null }, { Component: () => null }];
const selectStepIndex = (snapshot: SpotlightSnapshot) => snapshot.stepIndex;

const unregisters: (() => void)[] = [];
function registered() {
  const instance = createSpotlight(steps);
  unregisters.push(registerSpotlightInstance(instance));
  return instance;
}

/** Lets the UI-thread measuring hand its result back, which is when subscribers hear of it. */
const handBack = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unregisters.splice(0).forEach((unregister) => unregister());
  jest.useRealTimers();
});

describe('the running instance', () => {
  test('is null while no registered tour runs, and the store reads the empty snapshot', () => {
    registered();
    const instance = renderHook(() => useActiveSpotlightInstance());
    const stepIndex = renderHook(() => useActiveSpotlightStore(selectStepIndex));
    const snapshot = renderHook(() => useActiveSpotlightStore());

    expect(instance.result.current).toBeNull();
    expect(stepIndex.result.current).toBeNull();
    expect(snapshot.result.current).toMatchObject({ stepIndex: null, inProgress: false });
  });

  test('is the first registered one among those that run', () => {
    const first = registered();
    const second = registered();
    second.actions.start();
    expect(getActiveSpotlightInstance()).toBe(second);
    first.actions.start();
    expect(getActiveSpotlightInstance()).toBe(first);
  });

  test('an unregistered tour is no longer seen', () => {
    const instance = createSpotlight(steps);
    const unregister = registerSpotlightInstance(instance);
    instance.actions.start();
    expect(getActiveSpotlightInstance()).toBe(instance);
    unregister();
    expect(getActiveSpotlightInstance()).toBeNull();
  });
});

describe('useActiveSpotlightStore', () => {
  test('redraws when the selected part changes, after the hand-back', () => {
    const instance = registered();
    const { result } = renderHook(() => useActiveSpotlightStore(selectStepIndex));
    const active = renderHook(() => useActiveSpotlightInstance());

    act(() => instance.actions.start());
    handBack();
    expect(result.current).toBe(0);
    expect(active.result.current).toBe(instance);

    act(() => instance.actions.next());
    handBack();
    expect(result.current).toBe(1);

    act(() => instance.actions.finish());
    expect(result.current).toBeNull();
    expect(active.result.current).toBeNull();
  });

  test('hears a tour that was registered after it mounted', () => {
    const { result } = renderHook(() =>
      useActiveSpotlightStore((snapshot) => snapshot.step?.config ?? null),
    );
    let instance = createSpotlight(steps);
    act(() => {
      instance = registered();
    });

    act(() => instance.actions.start());
    handBack();
    expect(result.current).toBe(steps[0]);

    act(() => instance.actions.next());
    handBack();
    expect(result.current).toBe(steps[1]);
  });

  test('stops listening to a tour once it is unregistered', () => {
    const instance = createSpotlight(steps);
    const unregister = registerSpotlightInstance(instance);
    const renders = jest.fn();
    renderHook(() => {
      renders();
      return useActiveSpotlightStore(selectStepIndex);
    });
    act(() => unregister());
    renders.mockClear();

    act(() => instance.actions.start());
    handBack();
    expect(renders).not.toHaveBeenCalled();
  });
});
