import type { ClientRectObject, OffsetOptions, Placement } from '@floating-ui/react-native';
import type { ComponentType } from 'react';
import type { AnimatedRef, MeasuredDimensions } from 'react-native-reanimated';

/** The props that a step's card content receives: the running tour's own actions. */
export interface SpotlightStepContentProps {
  next: () => void;
  finish: () => void;
}

export interface SpotlightStepConfig {
  Component: ComponentType<SpotlightStepContentProps>;
  /** Side and alignment of the card ("top-start", ...); below the element when absent. */
  placement?: Placement;
  /** Distance (or main/cross-axis displacement) of the card from its element; 25 when absent. */
  offset?: OffsetOptions;
  /** Whether the card carries a pointer towards the element. */
  arrow?: boolean;
}

/** A measurable element reference: it can be measured on the UI thread. */
export type SpotlightElementRef = AnimatedRef;

export type SpotlightMeasurement = MeasuredDimensions;

/** The card's positioning reference: a virtual element in window coordinates. */
export interface SpotlightReference {
  getBoundingClientRect(): ClientRectObject;
}

export interface SpotlightStep<Config extends SpotlightStepConfig = SpotlightStepConfig> {
  readonly config: Config;
  readonly elementToBeMeasuredRef: SpotlightElementRef | null;
  measurement: SpotlightMeasurement | null;
  reference: SpotlightReference | null;
}

export interface SpotlightSnapshot<Config extends SpotlightStepConfig = SpotlightStepConfig> {
  stepIndex: number | null;
  inProgress: boolean;
  step: SpotlightStep<Config> | null;
  /** Sparse: an index without an entry has no element. */
  refsToTheElementsToBeMeasured: (SpotlightElementRef | undefined)[];
}

export interface SpotlightActions<Config extends SpotlightStepConfig = SpotlightStepConfig> {
  start(): void;
  next(): void;
  finish(): void;
  onStart(listener: () => void): () => void;
  onStepChange(listener: (config: Config) => void): () => void;
  onFinish(listener: () => void): () => void;
  registerStep(indices: readonly number[], ref: SpotlightElementRef): () => void;
}

export interface SpotlightInstance<Config extends SpotlightStepConfig = SpotlightStepConfig> {
  actions: SpotlightActions<Config>;
  subscribe(subscriber: () => void): () => void;
  getSnapshot(): SpotlightSnapshot<Config>;
}
