// Writes the fixture server's scan sound, fixture-server/public/uploads/scan.mp3: a short rising
// two-tone beep. The file is committed; rerun only to change it. It needs an MP3 encoder that is
// not a dependency of the app: install it in a scratch folder and name that folder,
//   (cd /tmp/enc && npm i @breezystack/lamejs@1.2.7)
//   LAMEJS_DIR=/tmp/enc node scripts/sounds/scan-sound.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const encoderDir = join(
  process.env.LAMEJS_DIR ?? process.cwd(),
  'node_modules/@breezystack/lamejs',
);
const { Mp3Encoder } = await import(pathToFileURL(join(encoderDir, 'dist/lamejs.js')).href);

const RATE = 44100;
const tones = [
  { hz: 1320, ms: 70 },
  { hz: 1760, ms: 110 },
];

const samples = [];
for (const { hz, ms } of tones) {
  const n = Math.round((RATE * ms) / 1000);
  for (let i = 0; i < n; i += 1) {
    // Short fades at both ends keep the tone from clicking.
    const fade = Math.min(1, i / 200, (n - i) / 200);
    samples.push(Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * 0.5 * fade * 32767));
  }
}

const encoder = new Mp3Encoder(1, RATE, 96);
const pcm = Int16Array.from(samples);
const chunks = [];
for (let i = 0; i < pcm.length; i += 1152)
  chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
chunks.push(encoder.flush());
const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'fixture-server', 'public', 'uploads', 'scan.mp3');
writeFileSync(out, bytes);
console.log(`${out}: ${bytes.length} bytes`);
