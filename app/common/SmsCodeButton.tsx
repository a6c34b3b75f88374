// The SMS-code box at the right end of its row, and the code field beside it.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { smsCodeLabel, type SmsCode } from './smsCode';
import { colors, commonStyles } from './styles';

export function SmsCodeButton({ sms }: { sms: SmsCode }) {
  if (sms.disabled) {
    return (
      <View
        style={[commonStyles.hqyzm, styles.place]}
        testID="sms-code-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
      >
        <Text style={commonStyles.yzm_text}>{smsCodeLabel(sms.count, true)}</Text>
      </View>
    );
  }
  return (
    <Pressable
      style={[commonStyles.hqyzm_on, styles.place]}
      onPress={sms.send}
      testID="sms-code-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
    >
      <Text style={commonStyles.yzm_text_on}>{smsCodeLabel(sms.count, false)}</Text>
    </Pressable>
  );
}

/** The code as typed: numeric keyboard, at most 5 characters. */
export function SmsCodeField({
  sms,
  placeholder = '请输入验证码',
}: {
  sms: SmsCode;
  placeholder?: string;
}) {
  return (
    <TextInput
      style={commonStyles.input}
      value={sms.yzm}
      onChangeText={sms.setYzm}
      placeholder={placeholder}
      placeholderTextColor={colors.grey}
      keyboardType="numeric"
      maxLength={5}
      clearButtonMode="while-editing"
      testID="sms-code-input"
    />
  );
}

// Rows are 45 high; the 32-high box sits in their middle.
const styles = StyleSheet.create({ place: { top: (45 - 32) / 2 } });
