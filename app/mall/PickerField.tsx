// A form field that shows one line of text and, tapped, opens the app's wheel picker with the
// columns of its kind; a confirmed value replaces the text and goes to the owner.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../common/styles';
import { debugLog } from '../platform/debugLog';
import type { WheelCascade, WheelData, WheelValue } from '../platform/wheelColumns';
import { wheelPicker, type WheelPickerControl } from '../platform/wheelPicker';
import { provinceCityTable } from './provinceCityTable';
import { regionData } from './regionData';

export type PickerKind =
  'time' | 'date' | 'dateMonth' | 'dateYear' | 'provincialUrbanArea' | 'provincialUrban';

/** The prompt of the address add form, drawn in the placeholder grey. */
export const REGION_PROMPT = '请点击选择所在区域';
const PROMPT_GREY = '#dad9de';

/** Days of the month (1–12) in the year; 0 for any other month number. */
export function currentMonth(month: number, year: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month !== 2) return 0;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The 21 years centred on this one. */
const yearsAround = (year: number) => range(year - 10, year + 10);
const MONTHS = range(1, 12);

interface Kind {
  title: string;
  columns: WheelData;
  selected: WheelValue[];
  join: (values: WheelValue[]) => string;
}

const joinWith = (sep: string) => (values: WheelValue[]) => values.map(String).join(sep);

/** Each kind's columns and default selection, built afresh with "now" taken at the tap. */
const kinds: Record<PickerKind, (now: Date) => Kind> = {
  time: (now) => ({
    title: '时间选择',
    columns: [range(0, 23), range(0, 59)],
    selected: [now.getHours(), now.getMinutes()],
    join: joinWith(':'),
  }),
  date: (now) => {
    const columns: WheelCascade = yearsAround(now.getFullYear()).map((year) => ({
      [year]: MONTHS.map((month) => ({ [month]: range(1, currentMonth(month, year)) })),
    }));
    return {
      title: '日期选择',
      columns,
      selected: [now.getFullYear(), now.getMonth() + 1, now.getDate()],
      join: joinWith('-'),
    };
  },
  dateMonth: (now) => ({
    title: '年月选择',
    columns: [yearsAround(now.getFullYear()), MONTHS],
    selected: [now.getFullYear(), now.getMonth() + 1],
    join: joinWith('-'),
  }),
  dateYear: (now) => ({
    title: '年份选择',
    columns: [yearsAround(now.getFullYear())],
    selected: [now.getFullYear()],
    join: joinWith(''),
  }),
  provincialUrbanArea: () => ({
    title: '省市区',
    columns: regionData,
    selected: ['北京', '北京', '东城区'],
    join: joinWith(' > '),
  }),
  provincialUrban: () => ({
    title: '省市',
    columns: provinceCityTable,
    selected: ['北京', '北京'],
    join: joinWith(' > '),
  }),
};

// The one wheel picker, remembered once a field has opened it.
let picker: WheelPickerControl | undefined;

export interface PickerFieldProps {
  type: PickerKind;
  /** The text shown until a value is confirmed; read once, when the field is built. */
  title: string;
  cback: (value: string) => void;
  testID?: string;
}

export function PickerField({ type, title, cback, testID }: PickerFieldProps) {
  const [val, setVal] = useState(title);

  // Leaving a form while its picker is open closes the picker.
  useEffect(() => () => picker?.hide(), []);

  const pickerInit = (kind: Kind) => {
    wheelPicker.init({
      columns: kind.columns,
      selected: kind.selected,
      title: kind.title,
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: (values) => {
        const value = kind.join(values);
        setVal(value);
        cback(value);
      },
      onCancel: (values) => debugLog('picker cancel', values),
      onSelect: (values) => debugLog('picker select', values),
    });
    picker = wheelPicker;
    picker.show();
  };

  const pickerType = () => {
    const build = Object.hasOwn(kinds, type) ? kinds[type] : undefined;
    if (build) pickerInit(build(new Date()));
  };

  return (
    <Pressable onPress={pickerType} style={styles.field} accessibilityRole="button" testID={testID}>
      <Text
        style={[styles.text, val === REGION_PROMPT && styles.prompt]}
        testID={testID && `${testID}-text`}
      >
        {val}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center' },
  text: { paddingVertical: 5, textAlign: 'left', fontSize: 13, color: colors.text },
  prompt: { color: PROMPT_GREY },
});
