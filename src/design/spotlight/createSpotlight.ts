import { Dimensions } from 'react-native';
import { measure } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { createEventEmitter } from './eventEmitter';
import type {
  SpotlightElementRef,
  SpotlightInstance,
  SpotlightMeasurement,
  SpotlightReference,
  SpotlightSnapshot,
  SpotlightStep,
  SpotlightStepConfig,
} from './types';

type SpotlightEvents<Config> = {
  start: [];
  stepChange: [config: Config];
  finish: [];
};

export function referenceFromMeasurement(
  measurement: SpotlightMeasurement | null,
): SpotlightReference {
  if (!measurement) {
    // Without an element the card is placed against the whole window, whatever its size now.
    return {
      getBoundingClientRect() {
        const { width, height } = Dimensions.get('window');
        return { x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height };
      },
    };
  }
  const { pageX, pageY, width, height } = measurement;
  const rect = {
    x: pageX,
    y: pageY,
    left: pageX,
    top: pageY,
    width,
    height,
    right: pageX + width,
    bottom: pageY + height,
  };
  return { getBoundingClientRect: () => rect };
}

export function createSpotlight<Config extends SpotlightStepConfig>(
  steps: readonly Config[],
): SpotlightInstance<Config> {
  if (steps.length === 0) {
    throw new Error('A spotlight needs at least one step');
  }

  const snapshot: SpotlightSnapshot<Config> = {
    stepIndex: null,
    inProgress: false,
    step: null,
    refsToTheElementsToBeMeasured: [],
  };
  // Copied on every change, so a subscriber added or removed while they are being called
  // counts from the next notification on.
  let subscribers: readonly (() => void)[] = [];
  const events = createEventEmitter<SpotlightEvents<Config>>();

  const notifyListeners = () => {
    for (const subscriber of subscribers) subscriber();
  };

  const createStep = (index: number): SpotlightStep<Config> => ({
    // Both read through, so a registration made after the step began is seen.
    get config() {
      return steps[index] as Config;
    },
    get elementToBeMeasuredRef() {
      return snapshot.refsToTheElementsToBeMeasured[index] ?? null;
    },
    measurement: null,
    reference: null,
  });

  // A hand-back may arrive after `finish` (the tour ended while a measurement was in flight);
  // it then finds no step and is dropped.
  const updateStepMeasurement = (measurement: SpotlightMeasurement | null) => {
    if (!snapshot.step) return;
    snapshot.step.measurement = measurement ? { ...measurement } : null;
  };

  const updateStepReference = () => {
    const step = snapshot.step;
    if (!step) return;
    step.reference = referenceFromMeasurement(step.measurement);
  };

  // Made on the first measurement: building a worklet reads the animation library, and the home
  // tour is created when its module loads, with the first screen.
  let updateMeasurementAndReferenceWithRefMeasure:
    ((ref: SpotlightElementRef | null) => void) | undefined;

  const scheduleMeasurement = (step: SpotlightStep<Config>) => {
    updateMeasurementAndReferenceWithRefMeasure ??= (ref: SpotlightElementRef | null) => {
      'worklet';
      const measurement = ref ? measure(ref) : null;
      scheduleOnRN(updateStepMeasurement, measurement);
      scheduleOnRN(updateStepReference);
      scheduleOnRN(notifyListeners);
    };
    scheduleOnUI(updateMeasurementAndReferenceWithRefMeasure, step.elementToBeMeasuredRef);
  };

  const start = () => {
    if (snapshot.inProgress) return;
    const step = createStep(0);
    snapshot.stepIndex = 0;
    snapshot.step = step;
    snapshot.inProgress = true;
    scheduleMeasurement(step);
    events.emit('start');
  };

  const next = () => {
    const current = snapshot.stepIndex;
    if (current === null || current < 0 || current >= steps.length) return;
    const nextIndex = current + 1;
    if (nextIndex >= steps.length) {
      throw new Error(`Could not bump step index ${current}`);
    }
    const step = createStep(nextIndex);
    snapshot.stepIndex = nextIndex;
    snapshot.step = step;
    events.emit('stepChange', step.config);
    scheduleMeasurement(step);
  };

  const finish = () => {
    snapshot.stepIndex = null;
    snapshot.step = null;
    snapshot.inProgress = false;
    notifyListeners();
    events.emit('finish');
  };

  const registerStep = (indices: readonly number[], ref: SpotlightElementRef) => {
    for (const index of indices) {
      snapshot.refsToTheElementsToBeMeasured[index] = ref;
    }
    notifyListeners();
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      for (const index of indices) {
        delete snapshot.refsToTheElementsToBeMeasured[index];
      }
      notifyListeners();
    };
  };

  return {
    actions: {
      start,
      next,
      finish,
      onStart: (listener) => events.on('start', listener),
      onStepChange: (listener) => events.on('stepChange', listener),
      onFinish: (listener) => events.on('finish', listener),
      registerStep,
    },
    subscribe: (subscriber) => {
      subscribers = [...subscribers, subscriber];
      // Takes every occurrence of the function away, however often it subscribed.
      return () => {
        subscribers = subscribers.filter((subscribed) => subscribed !== subscriber);
      };
    },
    getSnapshot: () => snapshot,
  };
}
