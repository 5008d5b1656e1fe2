import { Dimensions } from 'react-native';
import { measure } from 'react-native-reanimated';

import { createSpotlight } from './createSpotlight';
import type { SpotlightElementRef, SpotlightMeasurement, SpotlightStepConfig } from './types';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  measure: jest.fn(),
}));

const measureMock = jest.mocked(measure);

type TestConfig = SpotlightStepConfig & { eventName: string };

const step = (eventName: string): TestConfig => ({ Component: () => null, eventName });
const steps = [step('first'), step('second'), step('third')];

// Stand-ins for measurable refs; the mocked `measure` answers by identity.
const fakeRef = (name: string) => ({ name }) as unknown as SpotlightElementRef;
const frame = (pageX: number, pageY: number, width: number, height: number) =>
  ({ x: 0, y: 0, pageX, pageY, width, height }) satisfies SpotlightMeasurement;

/** Runs the UI-thread measuring and the hand-backs it schedules. */
const flushMeasurements = () => jest.runAllTimers();

function setup(configs: TestConfig[] = steps) {
  const spotlight = createSpotlight(configs);
  const subscriber = jest.fn();
  spotlight.subscribe(subscriber);
  const log: string[] = [];
  spotlight.actions.onStart(() => log.push('start'));
  spotlight.actions.onStepChange((config) =>
    log.push(`stepChange:${config.eventName}:measured=${measureMock.mock.calls.length}`),
  );
  spotlight.actions.onFinish(() => log.push('finish'));
  return { spotlight, subscriber, log, snapshot: () => spotlight.getSnapshot() };
}

beforeEach(() => {
  jest.useFakeTimers();
  measureMock.mockReset();
  measureMock.mockReturnValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('createSpotlight', () => {
  test('a fresh instance is idle, with no elements', () => {
    const { spotlight } = setup();
    expect(spotlight.getSnapshot()).toEqual({
      stepIndex: null,
      inProgress: false,
      step: null,
      refsToTheElementsToBeMeasured: [],
    });
  });

  test('start runs step 0 at once but notifies only once its element is measured', () => {
    const { spotlight, subscriber, log, snapshot } = setup();
    const target = fakeRef('balance');
    spotlight.actions.registerStep([0], target);
    subscriber.mockClear();
    measureMock.mockReturnValue(frame(20, 300, 100, 40));

    spotlight.actions.start();

    expect(snapshot()).toMatchObject({ stepIndex: 0, inProgress: true });
    expect(snapshot().step).toMatchObject({ measurement: null, reference: null });
    expect(snapshot().step?.config).toBe(steps[0]);
    expect(log).toEqual(['start']);
    expect(subscriber).not.toHaveBeenCalled();

    flushMeasurements();

    expect(measureMock).toHaveBeenCalledWith(target);
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(snapshot().step?.measurement).toEqual(frame(20, 300, 100, 40));
    expect(snapshot().step?.reference?.getBoundingClientRect()).toEqual({
      x: 20,
      y: 300,
      left: 20,
      top: 300,
      width: 100,
      height: 40,
      right: 120,
      bottom: 340,
    });
  });

  test('the snapshot is one record, changed in place', () => {
    const { spotlight } = setup();
    const before = spotlight.getSnapshot();
    spotlight.actions.start();
    flushMeasurements();
    expect(spotlight.getSnapshot()).toBe(before);
  });

  test('start while running changes nothing and emits no second start', () => {
    const { spotlight, log, snapshot } = setup();
    spotlight.actions.start();
    spotlight.actions.next();
    const current = snapshot().step;

    spotlight.actions.start();

    expect(snapshot().stepIndex).toBe(1);
    expect(snapshot().step).toBe(current);
    expect(log.filter((entry) => entry === 'start')).toHaveLength(1);
  });

  test('a step without an element is measured as the whole window', () => {
    const { spotlight, subscriber, snapshot } = setup();
    spotlight.actions.start();
    flushMeasurements();

    expect(measureMock).not.toHaveBeenCalled();
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(snapshot().step?.measurement).toBeNull();
    const { width, height } = Dimensions.get('window');
    expect(snapshot().step?.reference?.getBoundingClientRect()).toEqual({
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      width,
      height,
      right: width,
      bottom: height,
    });
  });

  test('an element that cannot be measured also gives the whole window', () => {
    const { spotlight, snapshot } = setup();
    spotlight.actions.registerStep([0], fakeRef('gone'));
    spotlight.actions.start();
    flushMeasurements();

    expect(measureMock).toHaveBeenCalledTimes(1);
    expect(snapshot().step?.measurement).toBeNull();
    expect(snapshot().step?.reference?.getBoundingClientRect()).toMatchObject({ x: 0, y: 0 });
  });

  test('next emits stepChange with the new config before measuring it, then notifies', () => {
    const { spotlight, subscriber, log, snapshot } = setup();
    spotlight.actions.registerStep([1], fakeRef('games'));
    measureMock.mockReturnValue(frame(0, 500, 300, 120));
    spotlight.actions.start();
    flushMeasurements();
    subscriber.mockClear();
    const first = snapshot().step;

    spotlight.actions.next();

    expect(snapshot().stepIndex).toBe(1);
    expect(snapshot().step).not.toBe(first);
    expect(snapshot().step).toMatchObject({ measurement: null, reference: null });
    expect(subscriber).not.toHaveBeenCalled();
    expect(log).toEqual(['start', 'stepChange:second:measured=0']);

    flushMeasurements();

    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(snapshot().step?.measurement).toEqual(frame(0, 500, 300, 120));
  });

  test.each([
    { name: 'a one-step tour', configs: [step('only')], nexts: 0, index: 0 },
    { name: 'the last of three steps', configs: steps, nexts: 2, index: 2 },
  ])('next at the end of $name throws and stays', ({ configs, nexts, index }) => {
    const { spotlight, log, snapshot } = setup(configs);
    spotlight.actions.start();
    for (let i = 0; i < nexts; i += 1) spotlight.actions.next();
    const current = snapshot().step;
    log.length = 0;

    expect(() => spotlight.actions.next()).toThrow(`Could not bump step index ${index}`);
    expect(snapshot().stepIndex).toBe(index);
    expect(snapshot().step).toBe(current);
    expect(log).toEqual([]);
  });

  test('next while idle does nothing', () => {
    const { spotlight, subscriber, log, snapshot } = setup();
    spotlight.actions.next();
    flushMeasurements();
    expect(snapshot().stepIndex).toBeNull();
    expect(subscriber).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  test.each([
    { name: 'while running', started: true },
    { name: 'while idle', started: false },
  ])('finish $name returns to idle, notifies and emits finish', ({ started }) => {
    const { spotlight, subscriber, log, snapshot } = setup();
    if (started) {
      spotlight.actions.start();
      flushMeasurements();
    }
    subscriber.mockClear();
    log.length = 0;

    spotlight.actions.finish();

    expect(snapshot()).toMatchObject({ stepIndex: null, inProgress: false, step: null });
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['finish']);
  });

  test('a measurement that arrives after finish is dropped', () => {
    const { spotlight, subscriber, snapshot } = setup();
    spotlight.actions.registerStep([0], fakeRef('balance'));
    measureMock.mockReturnValue(frame(20, 300, 100, 40));
    subscriber.mockClear();
    spotlight.actions.start();

    spotlight.actions.finish();
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(() => flushMeasurements()).not.toThrow();

    expect(snapshot()).toMatchObject({ stepIndex: null, inProgress: false, step: null });
    // The notification that follows the late hand-back is harmless.
    expect(subscriber).toHaveBeenCalledTimes(2);
  });

  test('a hand-back in flight across finish and start is replaced by the new one', () => {
    const { spotlight, snapshot } = setup();
    spotlight.actions.registerStep([0], fakeRef('balance'));
    measureMock.mockReturnValueOnce(frame(1, 1, 10, 10)).mockReturnValueOnce(frame(2, 2, 20, 20));
    spotlight.actions.start();
    spotlight.actions.finish();
    spotlight.actions.start();

    flushMeasurements();

    expect(measureMock).toHaveBeenCalledTimes(2);
    expect(snapshot().stepIndex).toBe(0);
    expect(snapshot().step?.measurement).toEqual(frame(2, 2, 20, 20));
  });

  test('the tour can run again after it finished', () => {
    const { spotlight, log, snapshot } = setup();
    spotlight.actions.start();
    spotlight.actions.finish();
    spotlight.actions.start();
    expect(snapshot()).toMatchObject({ stepIndex: 0, inProgress: true });
    expect(log).toEqual(['start', 'finish', 'start']);
  });

  test('steps fail to be created from an empty list', () => {
    expect(() => createSpotlight([])).toThrow();
  });
});

describe('registerStep', () => {
  test('one element may mark several steps; its undo clears them all', () => {
    const { spotlight, subscriber, snapshot } = setup();
    const target = fakeRef('card');

    const undo = spotlight.actions.registerStep([0, 2], target);
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(snapshot().refsToTheElementsToBeMeasured[0]).toBe(target);
    expect(snapshot().refsToTheElementsToBeMeasured[1]).toBeUndefined();
    expect(snapshot().refsToTheElementsToBeMeasured[2]).toBe(target);

    undo();
    expect(subscriber).toHaveBeenCalledTimes(2);
    expect(0 in snapshot().refsToTheElementsToBeMeasured).toBe(false);
    expect(2 in snapshot().refsToTheElementsToBeMeasured).toBe(false);
  });

  test('a later registration replaces an earlier one; the earlier undo still deletes the index', () => {
    const { spotlight, snapshot } = setup();
    const first = fakeRef('first');
    const second = fakeRef('second');

    const undoFirst = spotlight.actions.registerStep([2], first);
    spotlight.actions.registerStep([2], second);
    expect(snapshot().refsToTheElementsToBeMeasured[2]).toBe(second);

    undoFirst();
    expect(2 in snapshot().refsToTheElementsToBeMeasured).toBe(false);
  });

  test('the current step reads its element through, without measuring again', () => {
    const { spotlight, snapshot } = setup();
    spotlight.actions.start();
    flushMeasurements();
    expect(snapshot().step?.elementToBeMeasuredRef).toBeNull();

    const late = fakeRef('late');
    spotlight.actions.registerStep([0], late);
    flushMeasurements();

    expect(snapshot().step?.elementToBeMeasuredRef).toBe(late);
    expect(measureMock).not.toHaveBeenCalled();
    expect(snapshot().step?.measurement).toBeNull();
  });
});

describe('subscriptions and events', () => {
  test('subscribers and listeners run in the order they were added, until removed', () => {
    const spotlight = createSpotlight(steps);
    const calls: string[] = [];
    const removeA = spotlight.subscribe(() => calls.push('a'));
    spotlight.subscribe(() => calls.push('b'));
    const removeStart = spotlight.actions.onStart(() => calls.push('start-1'));
    spotlight.actions.onStart(() => calls.push('start-2'));

    spotlight.actions.start();
    flushMeasurements();
    expect(calls).toEqual(['start-1', 'start-2', 'a', 'b']);

    calls.length = 0;
    removeA();
    removeStart();
    spotlight.actions.finish();
    spotlight.actions.start();
    expect(calls).toEqual(['b', 'start-2']);
  });

  test.each([
    [
      'a subscriber added while they are called is first called at the next notification',
      (spotlight: ReturnType<typeof createSpotlight>, calls: string[]) => {
        spotlight.subscribe(() => {
          calls.push('a');
          spotlight.subscribe(() => calls.push('late'));
        });
      },
      ['a'],
    ],
    [
      'a subscriber removed while they are called is still called this once',
      (spotlight: ReturnType<typeof createSpotlight>, calls: string[]) => {
        let removeB = () => {};
        spotlight.subscribe(() => {
          calls.push('a');
          removeB();
        });
        removeB = spotlight.subscribe(() => calls.push('b'));
      },
      ['a', 'b'],
    ],
    [
      'a function subscribed twice is called twice, and one removal takes both',
      (spotlight: ReturnType<typeof createSpotlight>, calls: string[]) => {
        const twice = () => calls.push('twice');
        spotlight.subscribe(twice);
        const remove = spotlight.subscribe(twice);
        spotlight.actions.finish();
        remove();
      },
      ['twice', 'twice'],
    ],
  ])('%s', (_, arrange, expected) => {
    const spotlight = createSpotlight(steps);
    const calls: string[] = [];
    arrange(spotlight, calls);
    spotlight.actions.finish();
    expect(calls).toEqual(expected);
  });
});
