// One wheel of the bottom picker, on the picker package.
// The picker alone: the package's index also loads its date pickers and their date library.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WheelValue } from './wheelColumns';

const ITEM_HEIGHT = 40;

export function WheelColumn({
  values,
  value,
  index,
  onChange,
}: {
  values: WheelValue[];
  value: WheelValue | undefined;
  index: number;
  onChange: (index: number, value: WheelValue) => void;
}) {
  const data = useMemo(() => values.map((v) => ({ value: v, label: String(v) })), [values]);
  return (
    <View
      style={styles.column}
      aria-valuetext={value === undefined ? '' : String(value)}
      testID={`wheel-column-${index}`}
    >
      <WheelPicker
        data={data}
        value={value ?? values[0] ?? ''}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={5}
        enableScrollByTapOnItem
        width="100%"
        itemTextStyle={styles.item}
        onValueChanged={({ item }) => onChange(index, item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  item: { fontSize: 16, color: '#333333' },
});
