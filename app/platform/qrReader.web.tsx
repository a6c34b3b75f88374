// The camera code reader in the browser. Without a native BarcodeDetector the camera falls back to
// a polyfill whose decoder is a WebAssembly file, by default fetched from a public CDN; the file
// is served from the app's own build instead, so reading works offline and behind filters.
import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
// A build asset (Metro's `wasm` asset extension): its module is the asset's reference.
import decoderAsset from 'zxing-wasm/reader/zxing_reader.wasm';

const decoderFile = Asset.fromModule(decoderAsset).uri;

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? decoderFile : prefix + path,
  },
});

export { QrReader, type QrReaderProps } from './qrReaderFrame';
