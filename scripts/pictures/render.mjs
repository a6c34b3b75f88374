// Rasterises the hand-drawn SVG sources in ./svg into app/pic, and those in ./components into
// app/components (pictures that live beside their component), keeping the folder layout.
// Each SVG's width/height attributes are the output size in pixels.
import { readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const here = dirname(fileURLToPath(import.meta.url));
const appRoot = join(here, '..', '..', 'app');
const trees = [
  { srcRoot: join(here, 'svg'), outRoot: join(appRoot, 'pic') },
  { srcRoot: join(here, 'components'), outRoot: join(appRoot, 'components') },
];

// resvg only writes PNG, so these photo-like pictures go through jpeg-js.
const JPEG = new Set(['boy.svg', 'bgbf.svg']);
const JPEG_QUALITY = 88;

function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(full);
      return entry.name.endsWith('.svg') ? [full] : [];
    });
}

function render({ srcRoot, outRoot }, file) {
  const rel = relative(srcRoot, file);
  const asJpeg = JPEG.has(rel);
  const resvg = new Resvg(readFileSync(file), {
    fitTo: { mode: 'original' },
    // No text in the sources; skipping system fonts keeps output machine-independent.
    font: { loadSystemFonts: false },
    // JPEG has no alpha, so flatten onto white rather than black.
    background: asJpeg ? '#ffffff' : undefined,
    logLevel: 'error',
  });
  const image = resvg.render();
  const outFile = join(outRoot, rel.replace(/\.svg$/, asJpeg ? '.jpg' : '.png'));
  const data = asJpeg
    ? jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY)
        .data
    : image.asPng();
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, data);
  return {
    out: relative(appRoot, outFile),
    width: image.width,
    height: image.height,
    bytes: data.length,
  };
}

const results = trees.flatMap((tree) => listSvgs(tree.srcRoot).map((file) => render(tree, file)));
for (const r of results)
  console.log(`${r.out.padEnd(36)} ${`${r.width}x${r.height}`.padEnd(9)} ${r.bytes} B`);
console.log(`${results.length} pictures written under ${relative(process.cwd(), appRoot) || '.'}`);
