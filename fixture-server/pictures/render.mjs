// Rasterises the fixture pictures (SVG sources beside this file) into public/uploads as PNGs.
// Each SVG's width/height attributes are the output size in pixels.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'public', 'uploads');
mkdirSync(outDir, { recursive: true });

for (const name of readdirSync(here)
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  const resvg = new Resvg(readFileSync(join(here, name)), {
    fitTo: { mode: 'original' },
    // The sources have no text; without system fonts the output is the same on every machine.
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  const image = resvg.render();
  const png = image.asPng();
  const out = name.replace(/\.svg$/, '.png');
  writeFileSync(join(outDir, out), png);
  console.log(`${out.padEnd(14)} ${image.width}x${image.height} ${png.length} B`);
}
