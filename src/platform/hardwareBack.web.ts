import { onDeviceEvent } from './webDevice';

// The device delivers a back press as window.__DEVICE__.emit('backPress').
const listeners: (() => boolean)[] = [];
let subscribed = false;

function handleBackPress(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  // Nothing took it: the browser's own back stands in for the system's.
  window.history.back();
}

export function addBackPressListener(listener: () => boolean): () => void {
  if (!subscribed) {
    subscribed = true;
    onDeviceEvent('backPress', handleBackPress);
  }
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
