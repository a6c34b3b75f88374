// The form of the add and edit screens: consignee, phone, region, detailed address, default.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MainButton } from '../common/MainButton';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { PickerField } from './PickerField';

/**
 * What the form holds and the screens send. A text field is '' until it is filled, which is the
 * state checkFilled looks for.
 */
export interface AddressFields {
  xm: string;
  tel: string;
  /**
   * The picked region as one text, for example "天津 > 天津 > 和平区".
   */
  qy: string;
  mph: string;
  /** The default flag, always sent as the number 0 or 1. */
  def: 0 | 1;
}

/**
 * Keeps the form's values for the add and edit screens. Keys given in initial replace the blank
 * defaults, and they count on the first render only; later changes go through set, setqy or
 * select.
 */
export function useAddressFields(initial: Partial<AddressFields> = {}) {
  const [fields, setFields] = useState<AddressFields>({
    xm: '',
    tel: '',
    qy: '',
    mph: '',
    def: 0,
    ...initial,
  });
  // Merges into the latest state rather than the rendered one, so two calls before a render both
  // take effect and untouched fields keep their values.
  const set = (next: Partial<AddressFields>) => setFields((f) => ({ ...f, ...next }));
  return {
    fields,
    set,
    // Has the shape PickerField's cback needs: it takes the region text alone.
    setqy: (qy: string) => set({ qy }),
    // Flips from the latest state, so two presses starting at 0 go to 1 and back to 0.
    select: () => setFields((f) => ({ ...f, def: f.def === 1 ? 0 : 1 })),
  };
}

/**
 * Derived from the hook, so the form's prop type follows whatever the hook returns.
 */
export type AddressFieldsState = ReturnType<typeof useAddressFields>;

/** The only local check: every field but the default filled in. */
export function checkFilled({ xm, tel, qy, mph }: AddressFields): boolean {
  // One empty field is enough, and several still give a single tip. def is not looked at, because
  // 0 is a valid choice there.
  if ([xm, tel, qy, mph].some((v) => v === '')) {
    tip('信息请填写完整');
    return false;
  }
  return true;
}

/**
 * A caption beside its control. tall comes last in the style array and so replaces the row's
 * height of 45; the region row uses 60.
 */
function Row({ label, tall, children }: { label: string; tall?: number; children: ReactNode }) {
  return (
    <View style={[styles.row, tall !== undefined && { height: tall }]}>
      <Text style={[commonStyles.bts, styles.caption]}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Shared by the three text inputs. The zero margin is composed last to override the one in
 * commonStyles.input, and "as const" keeps 'while-editing' a literal type that TextInput accepts.
 */
const inputLook = {
  style: StyleSheet.compose(commonStyles.input, { marginLeft: 0 }),
  placeholderTextColor: colors.grey,
  clearButtonMode: 'while-editing',
  underlineColorAndroid: 'transparent',
} as const;

/**
 * Draws the fields but neither checks nor sends them. The text inputs are controlled by
 * form.fields, so a loaded address appears as soon as set has merged it. PickerField gets no
 * value, only a title and a callback, so a region known beforehand must come in as regionTitle as
 * well as in the fields.
 */
export function AddressForm({
  form,
  regionTitle,
  telDone,
  onPressCallback,
}: {
  /**
   * Owned by the screen, which reads the same fields when it saves.
   */
  form: AddressFieldsState;
  /** What the region field shows before a region is picked. */
  regionTitle: string;
  /** The edit form's phone keyboard shows the return key "done" too. */
  telDone?: boolean;
  /**
   * Runs on a press of 保存; checking and submitting are up to the screen.
   */
  onPressCallback: () => void;
}) {
  const { fields, set, setqy, select } = form;
  return (
    <View style={styles.page}>
      <Row label="收货人">
        <TextInput
          {...inputLook}
          value={fields.xm}
          onChangeText={(xm) => set({ xm })}
          placeholder="请输入中文姓名，必填"
          returnKeyType="done"
          testID="address-xm"
        />
      </Row>
      <Row label="手机号">
        <TextInput
          {...inputLook}
          value={fields.tel}
          onChangeText={(tel) => set({ tel })}
          placeholder="请输入收货人手机号，必填"
          keyboardType="numeric"
          maxLength={11}
          returnKeyType={telDone ? 'done' : undefined}
          testID="address-tel"
        />
      </Row>
      <Row label="所在地区" tall={60}>
        <PickerField
          type="provincialUrbanArea"
          title={regionTitle}
          cback={setqy}
          testID="address-qy"
        />
      </Row>
      <Row label="详细地址">
        <TextInput
          {...inputLook}
          value={fields.mph}
          onChangeText={(mph) => set({ mph })}
          placeholder="请输入详细地址，必填"
          returnKeyType="done"
          testID="address-mph"
        />
      </Row>
      <Pressable
        style={[styles.row, styles.switchRow]}
        onPress={select}
        accessibilityRole="switch"
        accessibilityState={{ checked: fields.def === 1 }}
        testID="address-def"
      >
        <Text style={commonStyles.bts}>设为默认</Text>
        <Image
          source={fields.def === 1 ? require('../pic/sel_on.png') : require('../pic/sel.png')}
          style={styles.check}
          testID={fields.def === 1 ? 'address-def-on' : 'address-def-off'}
        />
      </Pressable>
      <View style={styles.buttonBox}>
        <MainButton
          title="保存"
          onPress={onPressCallback}
          style={commonStyles.btn}
          pressedOpacity={0.8}
          testID="address-save"
        />
      </View>
    </View>
  );
}

/**
 * Caption and control share a row's width 1 to 4. switchRow is listed after row where it is used,
 * so its height of 50 replaces 45.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  caption: { flex: 1 },
  control: { flex: 4, height: '100%', justifyContent: 'center', paddingRight: 15 },
  switchRow: { height: 50, justifyContent: 'space-between' },
  check: { width: 20, height: 20, marginRight: 20 },
  buttonBox: { paddingHorizontal: 15 },
});
