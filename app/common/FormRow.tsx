// A white form row: a label, then its field (and, where a form has one, the SMS-code box).
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { SmsCode } from './smsCode';
import { SmsCodeField } from './SmsCodeButton';
import { colors, commonStyles } from './styles';

export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[commonStyles.yzm, styles.row]}>
      <Text style={[commonStyles.bts, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  /** A field that shares its row with the SMS-code box keeps clear of it. */
  besideBox: { marginRight: 110 },
  block: { marginTop: 10 },
});

const styles = StyleSheet.create({
  row: { height: 45 },
  label: { width: 64 },
});

type RowField = { label: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'returnKeyType' | 'clearButtonMode' | 'testID'
>;

/** A form row with a text field. */
export function TextRow({ label, secure, ...field }: RowField & { secure?: boolean }) {
  return (
    <FormRow label={label}>
      <TextInput
        style={commonStyles.input}
        placeholderTextColor={colors.grey}
        secureTextEntry={secure}
        autoCapitalize={secure ? 'none' : undefined}
        {...field}
      />
    </FormRow>
  );
}

/** A form row with a masked password field. */
export function PasswordRow(props: RowField) {
  return <TextRow {...props} secure />;
}

/** The row "验证码" with the SMS-code field of its box. */
export function SmsCodeRow({ sms, placeholder }: { sms: SmsCode; placeholder?: string }) {
  return (
    <FormRow label="验证码">
      <SmsCodeField sms={sms} placeholder={placeholder} />
    </FormRow>
  );
}
