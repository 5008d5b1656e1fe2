import { COINS_EARNED_ENTRY, COINS_EARNED_EXIT, playLength } from './coinsEarnedAnimations';

interface Layer {
  ty: number;
  refId?: string;
}
interface Asset {
  id: string;
  p?: string;
  e?: number;
  layers?: Layer[];
}
interface Document {
  nm: string;
  w: number;
  h: number;
  ddd: number;
  layers: Layer[];
  assets: Asset[];
}

const PRECOMP = 0;
const IMAGE = 2;
const SHAPE = 4;
const PNG_SIGNATURE = '89504e470d0a1a0a';

const allLayers = (document: Document) => [
  ...document.layers,
  ...document.assets.flatMap((asset) => asset.layers ?? []),
];

describe('the coins-earned animation documents', () => {
  it.each([
    ['entry', COINS_EARNED_ENTRY, 1500],
    ['exit', COINS_EARNED_EXIT, 800],
  ])('the %s is a short two-dimensional "Main Scene" on a 1200 x 1200 canvas', (_, doc, length) => {
    expect(doc).toMatchObject({ nm: 'Main Scene', w: 1200, h: 1200, ddd: 0 });
    expect(playLength(doc)).toBe(length);
  });

  it('the entry nests scenes and shapes and embeds its pictures as PNG data', () => {
    const entry = COINS_EARNED_ENTRY as unknown as Document;
    const types = new Set(allLayers(entry).map((layer) => layer.ty));
    expect([...types].sort()).toEqual([PRECOMP, IMAGE, SHAPE]);

    const assets = new Map(entry.assets.map((asset) => [asset.id, asset]));
    for (const layer of allLayers(entry).filter((one) => one.ty === PRECOMP || one.ty === IMAGE)) {
      const asset = assets.get(layer.refId!);
      expect(asset).toBeDefined();
      if (layer.ty === PRECOMP) expect(asset!.layers?.length).toBeGreaterThan(0);
      if (layer.ty === IMAGE) {
        expect(asset).toMatchObject({ e: 1, p: expect.stringMatching(/^data:image\/png;base64,/) });
        const bytes = Buffer.from(asset!.p!.split(',')[1]!, 'base64');
        expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
      }
    }
  });

  it('the exit draws with shape layers alone', () => {
    const exit = COINS_EARNED_EXIT as unknown as Document;
    expect(new Set(allLayers(exit).map((layer) => layer.ty))).toEqual(new Set([SHAPE]));
    expect(exit.assets).toEqual([]);
  });
});
