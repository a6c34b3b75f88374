/*
 * Sets a new password for an account with the help of a code sent to its phone. Typing in the
 * account field starts a server lookup, whose answer arms or disarms the code button and hands the
 * phone number to the SMS state. Submitting sends the account found, the new password and the code
 * to "forgot", and success closes the screen. The account found lives in a ref because just the
 * submit reads it, not the render.
 */
import { useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { readShown, replyData } from '../common/readers';
import { useSubmit } from '../common/submit';
import { SmsCodeButton } from '../common/SmsCodeButton';
import { useSmsCode } from '../common/smsCode';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { useLatestCheck } from '../common/useLatestCheck';
import { isSuccess } from '../common/values';
import { useCloseSelf } from '../platform/navigation';
import { FormRow, formStyles, PasswordRow, SmsCodeRow } from '../common/FormRow';

export function ForgotPasswordScreen() {
  const submit = useSubmit();
  const closeSelf = useCloseSelf();
  // Starts disarmed, since there is no number to send a code to until a lookup has found one.
  const sms = useSmsCode({ endpoint: 'sendforYzm', startArmed: false, toast: true });
  /** The account the last answered lookup found. */
  const username = useRef('');
  const [pass, setPass] = useState('');
  const [rpass, setRpass] = useState('');

  // Answers reach onAnswer for the text still in the field; one for an older text is dropped and
  // the newer text is looked up next.
  const account = useLatestCheck({
    endpoint: 'checkforUser',
    param: 'user',
    onAnswer(reply, text) {
      const phone = readShown(replyData(reply)) ?? '';
      // Found without a number to send the code to counts as not found.
      if (!isSuccess(reply) || phone === '') {
        sms.setDisabled(true);
        // Nothing of an earlier account may stay behind to be reset instead.
        username.current = '';
        sms.setMobil('');
        return;
      }
      sms.setDisabled(false);
      sms.setMobil(phone);
      // Keeps the text that was looked up, so the submit can compare it with what the field holds
      // by then.
      username.current = text;
    },
  });

  const checkTel = account.change;

  const onPressCallback = () => {
    // Only the account in the field may be reset: one found for an earlier text does not count.
    const zh = username.current === account.text ? username.current : '';
    // With 'demo' found and 'demox' in the field, `zh` is '' and the submit stops here, before the
    // passwords are compared.
    if ([zh, sms.yzm, pass, rpass].some((v) => v === '')) {
      tip('信息请填写完整');
      return;
    }
    if (pass !== rpass) {
      tip('两次密码输入不一致');
      return;
    }
    // closeSelf runs on success alone; a refusal shows the server's message and leaves the fields
    // filled.
    submit('forgot', { zh, pass, yzm: sms.yzm }, closeSelf);
  };

  // The account field follows sms.edit, so the account cannot be changed during the countdown
  // after a code was sent.
  return (
    <View style={commonStyles.container}>
      <NavHeader title="忘记密码" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formStyles.block}>
          <FormRow label="账号">
            <TextInput
              style={[commonStyles.input, formStyles.besideBox]}
              value={account.text}
              onChangeText={checkTel}
              editable={sms.edit}
              placeholder="请输入账号"
              placeholderTextColor={colors.grey}
              maxLength={12}
              clearButtonMode="while-editing"
              autoCapitalize="none"
              autoCorrect={false}
              testID="forgot-user"
            />
            <SmsCodeButton sms={sms} />
          </FormRow>
          <SmsCodeRow sms={sms} />
          <PasswordRow
            label="新密码"
            value={pass}
            onChangeText={setPass}
            placeholder="请设置新密码"
            clearButtonMode="while-editing"
            testID="forgot-pass"
          />
          <PasswordRow
            label="确认密码"
            value={rpass}
            onChangeText={setRpass}
            placeholder="请确认新密码"
            clearButtonMode="while-editing"
            testID="forgot-rpass"
          />
        </View>
        <MainButton title="确认修改" onPress={onPressCallback} testID="forgot-submit" />
      </ScrollView>
    </View>
  );
}
