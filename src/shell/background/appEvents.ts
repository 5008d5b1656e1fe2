import { DeviceEventEmitter } from 'react-native';

/** Emitted, without payload, when a rate-us request is newly pending. */
export const RATE_US_TRIGGER = 'RATE_US_TRIGGER';

export function emitRateUsTrigger(): void {
  DeviceEventEmitter.emit(RATE_US_TRIGGER);
}

export function onRateUsTrigger(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(RATE_US_TRIGGER, listener);
  return () => subscription.remove();
}
