// Rasterises the app's drawn pictures (scripts/pictures/*.svg) to the PNGs the app requires, at
// 1x, 2x and 3x (name.png, name@2x.png, name@3x.png; Metro picks the one for the screen's density).
// Run by hand after changing a drawing: node scripts/drawPictures.mjs [name ...]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = join(root, 'scripts/pictures');
const target = join(root, 'src/assets/images');
const scales = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
];

const only = new Set(process.argv.slice(2));
const drawings = readdirSync(sources)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => basename(file, '.svg'))
  .filter((name) => only.size === 0 || only.has(name));

for (const name of drawings) {
  const svg = readFileSync(join(sources, `${name}.svg`));
  for (const [zoom, suffix] of scales) {
    // No system fonts: the drawings carry no text, so the output is the same on every machine.
    const picture = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: zoom },
      font: { loadSystemFonts: false },
    }).render();
    writeFileSync(join(target, `${name}${suffix}.png`), picture.asPng());
    console.log(`${name}${suffix}.png ${picture.width}x${picture.height}`);
  }
}
