import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAliveGuard } from '../common/hooks';
import { tip } from '../common/tip';
import { serverBase } from '../config';
import { useCloseSelf, useReplaceSelf } from '../platform/navigation';
import { requestCameraAccess } from '../platform/permissions';
import { QrReader } from '../platform/qrReader';
import { prepareSound } from '../platform/sound';
import { isMerchantCode } from './scanCode';

export const SCAN_SOUND_PATH = '/uploads/scan.mp3';

/** The camera reading merchant codes, full screen, with only a back arrow over it. */
export function ScanViewScreen() {
  const [shakeMusic] = useState(() => prepareSound(serverBase + SCAN_SOUND_PATH));
  const [granted, setGranted] = useState(false);
  // The camera goes on reading while the payment screen takes over: one accepted read only.
  const taken = useRef(false);
  const guard = useAliveGuard();
  const closeSelf = useCloseSelf();
  const replaceSelf = useReplaceSelf();

  useEffect(() => {
    const refused = () => {
      tip('获取权限失败');
      closeSelf();
    };
    requestCameraAccess().then(
      guard((ok) => (ok ? setGranted(true) : refused())),
      guard(refused),
    );
    // Asked once, when the scanner opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startShake = () => shakeMusic.play();

  const barcodeReceived = (text: string) => {
    if (taken.current) return;
    if (!isMerchantCode(text)) {
      tip('扫码失败:该二维码未被授权');
      return;
    }
    // The text goes to the payment screen as its `url` and nowhere else.
    if (!replaceSelf('Scan', { url: text })) return;
    taken.current = true;
    startShake();
  };

  return (
    <View style={styles.screen} testID="scan-view">
      {granted ? <QrReader onRead={barcodeReceived} /> : null}
      <Pressable
        style={styles.back}
        onPress={closeSelf}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        testID="scan-back"
      >
        <Image source={require('../pic/back.png')} style={styles.arrow} testID="scan-back-arrow" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  back: { position: 'absolute', left: 15, top: 50 },
  arrow: { width: 22, height: 22, tintColor: '#fff' },
});
