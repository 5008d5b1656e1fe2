import { httpFetch } from './httpFetch';
import { loadFonts, loadFontsAhead } from './fonts.web';

jest.mock('./httpFetch', () => ({ httpFetch: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

// The browser's font set, as far as the loader uses it: each face's load is settled by the test.
interface FakeFace {
  family: string;
  source: string | ArrayBuffer;
  descriptors: FontFaceDescriptors;
  loads: number;
  settle: (failure?: Error) => void;
}
let faces: FakeFace[] = [];
const fetched = jest.mocked(httpFetch);

beforeEach(() => {
  faces = [];
  fetched.mockReset();
  delete (globalThis as Record<string, unknown>).__EARLY_FACES__;
  (globalThis as Record<string, unknown>).FontFace = class {
    private face: FakeFace;
    private result: Promise<unknown>;
    constructor(family: string, source: string | ArrayBuffer, descriptors: FontFaceDescriptors) {
      let settle: FakeFace['settle'] = () => undefined;
      this.result = new Promise((resolve, reject) => {
        settle = (failure) => (failure ? reject(failure) : resolve(this));
      });
      this.face = { family, source, descriptors, loads: 0, settle };
      faces.push(this.face);
    }
    load() {
      this.face.loads += 1;
      return this.result;
    }
  };
  (globalThis as Record<string, unknown>).document = { fonts: { add: jest.fn() } };
});

const INTER = {
  Inter_400Regular: [
    { source: 1, unicodeRange: 'U+0000-00FF' },
    { source: 2, unicodeRange: 'U+0100-02BA' },
  ],
  Inter_700Bold: [
    { source: 3, unicodeRange: 'U+0000-00FF' },
    { source: 4, unicodeRange: 'U+0100-02BA' },
  ],
};

describe('loadFonts on the web', () => {
  it('adds every file under its family and range, and waits for the first of each face', async () => {
    let done = false;
    const loading = loadFonts(INTER).then(() => {
      done = true;
    });
    expect(faces.map((face) => [face.family, face.source, face.descriptors.unicodeRange])).toEqual([
      ['Inter_400Regular', 'url("/assets/face-1.woff2")', 'U+0000-00FF'],
      ['Inter_400Regular', 'url("/assets/face-2.woff2")', 'U+0100-02BA'],
      ['Inter_700Bold', 'url("/assets/face-3.woff2")', 'U+0000-00FF'],
      ['Inter_700Bold', 'url("/assets/face-4.woff2")', 'U+0100-02BA'],
    ]);
    expect(document.fonts.add).toHaveBeenCalledTimes(4);
    // The extended files are left to the browser, which fetches one when a text needs it.
    expect(faces.map((face) => face.loads)).toEqual([1, 0, 1, 0]);

    faces[0]!.settle();
    await Promise.resolve();
    expect(done).toBe(false);
    faces[2]!.settle();
    await loading;
    expect(done).toBe(true);
  });

  it('fetches the first file of each face ahead, once, and loads the faces from those bytes', async () => {
    const bytes = new ArrayBuffer(8);
    fetched.mockResolvedValue({ ok: true, arrayBuffer: async () => bytes } as Response);
    loadFontsAhead(INTER);
    loadFontsAhead(INTER);
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      '/assets/face-1.woff2',
      '/assets/face-3.woff2',
    ]);
    // No face yet: one loaded through the font API would hold the page's load event.
    expect(faces).toEqual([]);

    const loading = loadFonts(INTER);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const loaded = faces.filter((face) => face.loads > 0);
    expect(loaded.map((face) => face.source)).toEqual([
      expect.any(ArrayBuffer),
      expect.any(ArrayBuffer),
    ]);
    loaded.forEach((face) => face.settle());
    await loading;
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('takes the bytes the page fetched ahead, else the file', async () => {
    const shellBytes = new ArrayBuffer(8);
    const refused = Promise.reject(new Error('offline'));
    refused.catch(() => undefined);
    (globalThis as Record<string, unknown>).__EARLY_FACES__ = {
      '/assets/face-1.woff2': Promise.resolve(shellBytes),
      '/assets/face-3.woff2': refused,
    };
    // Fetched ahead already: not fetched again.
    loadFontsAhead(INTER);
    expect(fetched).not.toHaveBeenCalled();
    const loading = loadFonts(INTER);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The shell's bytes (a copy: a face takes its buffer over), and the failed fetch's file.
    const loaded = faces.filter((face) => face.loads > 0);
    expect(loaded.map((face) => face.source)).toEqual([
      expect.any(ArrayBuffer),
      'url("/assets/face-3.woff2")',
    ]);
    expect(loaded[0]!.source).not.toBe(shellBytes);
    loaded.forEach((face) => face.settle());
    await loading;
  });

  it('rejects when a face cannot be loaded', async () => {
    const loading = loadFonts(INTER);
    faces[0]!.settle();
    faces[2]!.settle(new Error('NetworkError: A network error occurred.'));
    await expect(loading).rejects.toThrow('network error');
  });
});
