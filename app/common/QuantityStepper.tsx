import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { quantityOf, readTypedQuantity } from './quantity';
import { px2dp } from './styles';

export interface QuantityStepperProps {
  /** The owner's quantity; after typing it may be empty or NaN. */
  value: number | string;
  min?: number;
  max?: number;
  step?: number;
  /** A proposed quantity; `typing` is true only for reports made while the member types. */
  onChange?: (value: number, typing?: true) => void;
  testID?: string;
}

/**
 * Minus, number, plus. Holds no quantity of its own: the field always shows
 * the `value` last passed in, and every change is only proposed to the owner.
 */
export function QuantityStepper({
  value,
  min = 0,
  max,
  step = 1,
  onChange,
  testID = 'quantity',
}: QuantityStepperProps) {
  // Re-drawn after each keystroke, so the field drops what the owner did not take back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const given = quantityOf(value);
  const over = max !== undefined && given > max;
  const drawn = over ? max : given;

  useEffect(() => {
    if (over) onChange?.(max);
    // Reported once per value that is over the bound, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [over, max, given]);

  const atMin = drawn === min;
  const atMax = max !== undefined && drawn === max;
  const text = drawn === 0 || Number.isNaN(drawn) ? '' : String(drawn);

  const minus = () => {
    if (drawn > min) onChange?.(drawn - step);
  };
  const plus = () => {
    if (atMax) onChange?.(max);
    else onChange?.((Number.isNaN(drawn) ? 0 : drawn) + step);
  };
  const typed = (t: string) => {
    onChange?.(readTypedQuantity(t), true);
    redraw();
  };
  const left = () => {
    let n = drawn;
    if (max !== undefined && n > max) n = max;
    else if (n < min) n = min;
    onChange?.(n);
  };

  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        style={[styles.button, atMin && styles.grey]}
        onPress={minus}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={`${testID}-minus`}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={typed}
        onBlur={left}
        keyboardType="numeric"
        underlineColorAndroid="transparent"
        testID={`${testID}-input`}
      />
      <Pressable
        style={[styles.button, atMax && styles.grey]}
        onPress={plus}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={`${testID}-plus`}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const BORDER = '#eaeaea';

const styles = StyleSheet.create({
  box: {
    width: px2dp(180),
    height: px2dp(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: px2dp(8),
    overflow: 'hidden',
  },
  button: {
    width: px2dp(46),
    height: px2dp(46),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#e5e5e5' },
  sign: { color: '#000', fontSize: px2dp(32) },
  field: {
    flex: 1,
    // A browser's number field keeps its intrinsic width otherwise, pushing "+" out of the box.
    minWidth: 0,
    height: '100%',
    padding: 0,
    textAlign: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: BORDER,
  },
});
