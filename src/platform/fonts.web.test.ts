import { loadFonts } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

// The browser's font set, as far as the loader uses it: each face's load is settled by the test.
interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  loads: number;
  settle: (failure?: Error) => void;
}
let faces: FakeFace[] = [];

beforeEach(() => {
  faces = [];
  (globalThis as Record<string, unknown>).FontFace = class {
    private face: FakeFace;
    private result: Promise<unknown>;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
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

  it('rejects when a face cannot be loaded', async () => {
    const loading = loadFonts(INTER);
    faces[0]!.settle();
    faces[2]!.settle(new Error('NetworkError: A network error occurred.'));
    await expect(loading).rejects.toThrow('network error');
  });
});
