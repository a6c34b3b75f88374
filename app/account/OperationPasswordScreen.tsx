/*
 * Sets the operation password: the member requests an SMS code, types it with the new password
 * twice, and saves. `useSmsCode` supplies the phone number and the code, while the two passwords
 * are local state. Saving checks the fields here first, then sends "editCz".
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { replyMessage } from '../common/readers';
import { useSubmit } from '../common/submit';
import { SmsCodeButton } from '../common/SmsCodeButton';
import { useSmsCode } from '../common/smsCode';
import { commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { useCloseSelf } from '../platform/navigation';
import { FormRow, formStyles, PasswordRow, SmsCodeRow } from '../common/FormRow';

/** The operation password that withdrawals and scan payments ask for, set under an SMS code. */
export function OperationPasswordScreen() {
  const submit = useSubmit();
  const closeSelf = useCloseSelf();
  // Armed from the start, so the code button works even before the phone number has loaded.
  const sms = useSmsCode({ endpoint: 'czPassYzm', startArmed: true, loadMobile: true });
  const [pass, setPass] = useState('');
  const [rpass, setRpass] = useState('');

  const onPressCallback = () => {
    // Compares with the empty string exactly, so a field holding just spaces counts as filled.
    if ([sms.yzm, pass, rpass].some((v) => v === '')) {
      tip('信息请填写完整');
      return;
    }
    // Comes after the empty check, since two empty passwords would be equal.
    if (pass !== rpass) {
      tip('两次密码输入不一致');
      return;
    }
    // The callback runs on acceptance; a refusal leaves the form open with its fields.
    submit('editCz', { pass, yzm: sms.yzm }, (reply) => {
      sms.data_update();
      tip(replyMessage(reply));
      closeSelf();
    });
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="设置操作密码" />
      <View style={formStyles.block}>
        <FormRow label="手机号码">
          <Text style={commonStyles.bts} testID="czpass-mobil">
            {` ${sms.mobil}`}
          </Text>
          <SmsCodeButton sms={sms} />
        </FormRow>
        <SmsCodeRow sms={sms} />
        <PasswordRow
          label="新密码"
          value={pass}
          onChangeText={setPass}
          placeholder="请输入操作密码,不能和登录密码一样"
          clearButtonMode="while-editing"
          testID="czpass-pass"
        />
        <PasswordRow
          label="确认密码"
          value={rpass}
          onChangeText={setRpass}
          placeholder="确认密码"
          clearButtonMode="while-editing"
          testID="czpass-rpass"
        />
      </View>
      <MainButton title="保存" onPress={onPressCallback} testID="czpass-submit" />
    </View>
  );
}
