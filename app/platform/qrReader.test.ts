import { createHash } from 'crypto';
import { readFileSync } from 'fs';

// The browser's code reader serves this decoder from the app's build; the polyfill checks
// nothing itself, so a version apart from the one it was built for would fail only at a read.
it('the decoder file served is the one the barcode polyfill expects', () => {
  const { ZXING_WASM_SHA256 } = require('barcode-detector/ponyfill') as {
    ZXING_WASM_SHA256: string;
  };
  const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const digest = createHash('sha256').update(readFileSync(file)).digest('hex');
  expect(digest).toBe(ZXING_WASM_SHA256);
});
