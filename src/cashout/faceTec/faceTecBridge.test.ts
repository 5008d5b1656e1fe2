import { faceVerification } from '@/platform/faceVerification';

import {
  initializeFaceTec,
  markFaceTecInitialized,
  resetFaceTecState,
  start3DLiveness,
  storeFaceTecConfig,
} from './faceTecBridge';

jest.mock('@/platform/faceVerification', () => ({
  faceVerification: {
    setCustomization: jest.fn(async () => undefined),
    initialize: jest.fn(async () => undefined),
    start3DLiveness: jest.fn(async () => ({ done: true })),
    start3DLivenessThen3DFaceMatch: jest.fn(async () => ({ done: true })),
    isCameraPermissionGranted: jest.fn(async () => true),
  },
}));
jest.mock('@/core/identity/installId', () => ({
  ...jest.requireActual('@/core/identity/installId'),
  fetchOrGenerateInstallId: async () => 'install-1',
}));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  logCrashlytics: jest.fn(),
}));

const sdk = jest.mocked(faceVerification);
const { logCrashlytics } = jest.requireMock('@/core/errors/reporting') as {
  logCrashlytics: jest.Mock;
};
const CONFIG = { deviceKeyIdentifier: 'key', apiUrl: 'https://face.example.test' };
const HEADERS = { Authorization: 'Guest install-1' };

beforeEach(() => {
  resetFaceTecState();
  jest.clearAllMocks();
});

describe('initializeFaceTec', () => {
  it.each([
    [
      { ...CONFIG, deviceKeyIdentifier: '' },
      '[FaceTec] No device key identifier provided, skipping initialization',
    ],
    [{ ...CONFIG, apiUrl: '' }, '[FaceTec] No api url provided, skipping initialization'],
  ])('skips an empty value with its breadcrumb', async (config, line) => {
    expect(await initializeFaceTec(config)).toBe(false);
    expect(logCrashlytics).toHaveBeenCalledWith(line);
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  it('hands over the customization first, then initialises with the header', async () => {
    expect(await initializeFaceTec(CONFIG)).toBe(true);
    expect(sdk.setCustomization.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.initialize.mock.invocationCallOrder[0]!,
    );
    expect(sdk.initialize).toHaveBeenCalledWith(CONFIG, { method: 'initialize' }, HEADERS);
    expect(logCrashlytics.mock.calls.map(([line]) => line)).toEqual([
      '[FaceTec] Initializing FaceTec SDK',
      '[FaceTec] Successfully initialized',
    ]);
  });
});

describe('start3DLiveness', () => {
  it('initialises lazily once when configured but not initialised', async () => {
    storeFaceTecConfig(CONFIG);
    await start3DLiveness('ref-1');
    await start3DLiveness('ref-2');
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(logCrashlytics).toHaveBeenCalledWith(
      '[FaceTec] Lazy initialization before verification',
    );
    expect(sdk.start3DLiveness).toHaveBeenLastCalledWith(
      { method: 'start3DLiveness', ref: 'ref-2' },
      HEADERS,
    );
  });

  it('with reverify: the scan and face match, no initialisation once initialised', async () => {
    storeFaceTecConfig(CONFIG);
    markFaceTecInitialized();
    await start3DLiveness('ref-1', { reverify: true });
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.start3DLivenessThen3DFaceMatch).toHaveBeenCalledWith(
      { method: 'start3DLivenessThen3DFaceMatch', ref: 'ref-1' },
      HEADERS,
    );
    expect(logCrashlytics).toHaveBeenCalledWith('[FaceTec] Starting 3D liveness (reverify)');
  });

  it('without a configuration the scan starts on the SDK as it is, and its failure goes on', async () => {
    sdk.start3DLiveness.mockRejectedValueOnce(new Error('not initialised'));
    await expect(start3DLiveness('ref-1')).rejects.toThrow('not initialised');
    expect(sdk.initialize).not.toHaveBeenCalled();
  });
});
