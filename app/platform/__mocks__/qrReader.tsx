// The code reader in Jest: no camera; a test makes the mounted reader read a text.
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '../../common/hooks';
import type { QrReaderProps } from '../qrReaderFrame';

const readers = new Set<(text: string) => void>();

export function QrReader({ onRead, testID = 'qr-reader' }: QrReaderProps) {
  const latest = useLatest(onRead);
  useEffect(() => {
    const reader = (text: string) => latest.current(text);
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [latest]);
  return <View testID={testID} />;
}

export const qrReaderControl = {
  /** The readers on screen now. */
  count: () => readers.size,
  /** Every mounted reader reads this text, as a camera reports a code in view. */
  read(text: string) {
    [...readers].forEach((reader) => reader(text));
  },
};
