// A white form row: a label, then its field (and, where a form has one, the SMS-code box).
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { SmsCode } from './smsCode';
import { SmsCodeButton, SmsCodeField } from './SmsCodeButton';
import { colors, commonStyles } from './styles';

export function FormRow({
  label,
  style,
  children,
}: {
  label: string;
  /** A taller row, for a picture. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[commonStyles.yzm, styles.row, style]}>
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
  field: { flex: 1, flexDirection: 'row' },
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

/** The row "验证码" with the SMS-code field of its box, and the box itself when `withButton`. */
export function SmsCodeRow({
  sms,
  placeholder,
  withButton = false,
}: {
  sms: SmsCode;
  placeholder?: string;
  withButton?: boolean;
}) {
  return (
    <FormRow label="验证码">
      {withButton ? (
        <>
          <View style={[styles.field, formStyles.besideBox]}>
            <SmsCodeField sms={sms} placeholder={placeholder} />
          </View>
          <SmsCodeButton sms={sms} />
        </>
      ) : (
        <SmsCodeField sms={sms} placeholder={placeholder} />
      )}
    </FormRow>
  );
}
