// Test-only: the hardware back button of the modal tests. It imports nothing, so that a
// `jest.mock('@/platform/hardwareBack', () => require('@/shell/testing/fakeHardwareBack'))`
// factory can load it while the app's modules are still loading.
type BackListener = () => boolean;

const listeners: BackListener[] = [];

export function addBackPressListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** As the platform does: newest listener first, until one handles the press. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
