import { inAppUpdates } from './inAppUpdates';

const mockNative = {
  checkNeedsUpdate: jest.fn(),
  startUpdate: jest.fn(),
  installUpdate: jest.fn(),
  listeners: new Set<(event: { status: number }) => void>(),
};
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUInstallStatus: { DOWNLOADED: 11, FAILED: 5, DOWNLOADING: 2 },
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: class {
    checkNeedsUpdate = (options: unknown) => mockNative.checkNeedsUpdate(options);
    startUpdate = (options: unknown) => mockNative.startUpdate(options);
    installUpdate = () => mockNative.installUpdate();
    addStatusUpdateListener = (callback: (event: { status: number }) => void) =>
      mockNative.listeners.add(callback);
    removeStatusUpdateListener = (callback: (event: { status: number }) => void) =>
      mockNative.listeners.delete(callback);
  },
}));

describe('in-app updates on Android', () => {
  it('asks for the installed version and starts a flexible update', async () => {
    mockNative.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true, other: {} });
    await expect(inAppUpdates.checkNeedsUpdate('1.2.3')).resolves.toEqual({ shouldUpdate: true });
    expect(mockNative.checkNeedsUpdate).toHaveBeenCalledWith({ curVersion: '1.2.3' });
    await inAppUpdates.startFlexibleUpdate();
    expect(mockNative.startUpdate).toHaveBeenCalledWith({ updateType: 0 });
  });

  it('reports downloaded and failed installs by name and others as OTHER, until removed', () => {
    const seen: string[] = [];
    const remove = inAppUpdates.addStatusListener((status) => seen.push(status));
    for (const status of [2, 11, 5])
      for (const listener of mockNative.listeners) listener({ status });
    expect(seen).toEqual(['OTHER', 'DOWNLOADED', 'FAILED']);
    remove();
    expect(mockNative.listeners.size).toBe(0);
  });
});
