// The code reader every system shares: the camera filling its box, reading codes continuously,
// with a scan frame drawn over it. A variant adds only what its system needs first.
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Every kind the camera knows: no kind of code is asked for in particular. */
export const ALL_CODE_KINDS: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

export interface QrReaderProps {
  /** Called with the text of each code read, as the camera reports it. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QrReader({ onRead, style, testID = 'qr-reader' }: QrReaderProps) {
  const onScanned = (result: BarcodeScanningResult) => {
    if (typeof result.data === 'string') onRead(result.data);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ALL_CODE_KINDS }}
        onBarcodeScanned={onScanned}
      />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.frame}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
      </View>
    </View>
  );
}

const FRAME = 240;
const CORNER = 24;
const LINE = 3;
const CORNER_COLOR = '#00c853';

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: CORNER_COLOR },
  topLeft: { left: -LINE, top: -LINE, borderLeftWidth: LINE, borderTopWidth: LINE },
  topRight: { right: -LINE, top: -LINE, borderRightWidth: LINE, borderTopWidth: LINE },
  bottomLeft: { left: -LINE, bottom: -LINE, borderLeftWidth: LINE, borderBottomWidth: LINE },
  bottomRight: { right: -LINE, bottom: -LINE, borderRightWidth: LINE, borderBottomWidth: LINE },
});
