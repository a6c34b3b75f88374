/*
 * Renders the code reader with a stub camera that records its props, then plays the camera's part
 * by calling the recorded scan handler directly.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { CameraView } from 'expo-camera';

type CameraProps = ComponentProps<typeof CameraView>;
const mounted: CameraProps[] = [];

jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    mounted.push(props);
    return null;
  },
}));

const { QrReader } = jest.requireActual<typeof import('./qrReaderFrame')>('./qrReaderFrame');

it('asks the camera for every kind of code and hands on the text of each read', async () => {
  const onRead = jest.fn();
  await render(<QrReader onRead={onRead} />);
  // The props of the latest render, whose handler closes over the current `onRead`.
  const camera = mounted.at(-1)!;
  // No kind asked for in particular: the browser's scanner reads nothing without a list.
  expect(camera.barcodeScannerSettings?.barcodeTypes).toEqual(
    expect.arrayContaining(['qr', 'ean13', 'code128', 'datamatrix', 'pdf417']),
  );
  const scanned = camera.onBarcodeScanned!;
  scanned({ type: 'qr', data: 'https://fake.test/shop/id/1' } as never);
  // A read without text must be dropped, so two scans leave exactly one call.
  scanned({ type: 'qr', data: undefined } as never);
  expect(onRead.mock.calls).toEqual([['https://fake.test/shop/id/1']]);
});
