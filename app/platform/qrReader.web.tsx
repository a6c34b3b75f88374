// The camera code reader in the browser. Without a native BarcodeDetector the camera falls back to
// a polyfill whose decoder is a WebAssembly file, by default fetched from a public CDN; the file
// is served from the app's own build instead, so reading works offline and behind filters.
import { Asset } from 'expo-asset';
// A build asset (Metro's `wasm` asset extension): its module is the asset's reference.
import decoderAsset from 'zxing-wasm/reader/zxing_reader.wasm';

const decoderFile = Asset.fromModule(decoderAsset).uri;

// The camera loads the polyfill as a file of its own when it starts reading; asking for the same
// module here, before any camera is shown, sets the decoder's address first and keeps one copy of
// the decoder in the build.
import('barcode-detector')
  .then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? decoderFile : prefix + path,
      },
    }),
  )
  // Without that file the camera cannot load the polyfill either; its own error is what shows.
  .catch(() => undefined);

export { QrReader, type QrReaderProps } from './qrReaderFrame';
