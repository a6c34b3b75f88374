/*
 * Draws the registration form and submits it once the server has accepted both an invitation code
 * and a phone number. The two checks may be answered in either order: each reply handler records
 * its accepted value and enables the SMS button only if the other value is already there. Leaving
 * a field runs its end-of-editing step, which reads the recorded outcome and may clear the field
 * or show a tip. Submitting uses the accepted values, not the text on screen, and a successful
 * reply stores the login.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { field, replyMessage } from '../common/readers';
import { useSubmit } from '../common/submit';
import { SmsCodeButton } from '../common/SmsCodeButton';
import { useSmsCode } from '../common/smsCode';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { useLatestCheck } from '../common/useLatestCheck';
import { storeLogin } from '../common/userStore';
import { isSuccess, sameValue } from '../common/values';
import { FormRow, formStyles, PasswordRow, SmsCodeRow } from '../common/FormRow';
import { openAgreement } from './LoginScreen';

/** Invitation check: 1 accepted, 2 refused. */
type YqmState = 1 | 2 | undefined;

export function RegisterScreen() {
  const submit = useSubmit();
  const sms = useSmsCode({ endpoint: 'sendYzm', startArmed: false });
  // Accepted values and the outcome of the last answered checks; reply
  // handlers read them between renders, and nothing on screen shows them.
  const yqm = useRef('');
  const yqmzt = useRef<YqmState>(undefined);
  /** 1 accepted, 3 accepted with an accepted invitation code, else the refusing `code`. */
  const mobilzt = useRef<unknown>(undefined);
  const message = useRef<string | undefined>(undefined);
  const [pass, setPass] = useState('');
  const [rpass, setRpass] = useState('');

  const yqmField = useLatestCheck({
    endpoint: 'checkYqm',
    param: 'yqm',
    skipEmpty: true,
    onAnswer(reply, text) {
      if (!isSuccess(reply)) {
        // A refusal drops the accepted code, so the completeness check in `onPressCallback` stops
        // the form until another code passes.
        yqm.current = '';
        sms.setDisabled(true);
        yqmzt.current = 2;
        return;
      }
      yqm.current = text;
      yqmzt.current = 1;
      // When the number was accepted first, this is the step that enables the SMS button. With no
      // number yet it stays disabled, and the `checkTel` handler enables it later because it then
      // finds `yqm` filled.
      if (sms.currentMobil() !== '') sms.setDisabled(false);
    },
  });

  const telField = useLatestCheck({
    endpoint: 'checkTel',
    param: 'tel',
    skipEmpty: true,
    onAnswer(reply, text) {
      // Stored before the branch, because `checkTelend` can show the message after an acceptance
      // as well as after a refusal.
      message.current = replyMessage(reply);
      if (!isSuccess(reply)) {
        sms.setDisabled(true);
        // With the number emptied, a later accepted invitation code cannot enable the SMS button,
        // and submitting counts the number as missing.
        sms.setMobil('');
        mobilzt.current = field(reply, 'code');
        return;
      }
      sms.setMobil(text);
      mobilzt.current = 1;
      if (yqm.current !== '') {
        sms.setDisabled(false);
        // For example, an accepted code followed by an accepted number ends at 3, and
        // `checkTelend` then shows nothing.
        mobilzt.current = 3;
      }
    },
  });

  const checkYqm = yqmField.change;
  const checkTel = telField.change;

  const checkYqmend = () =>
    yqmField.endEditing(() => {
      // Both undefined (no answer yet) and 1 leave the typed code alone; only a refusal clears it.
      if (yqmzt.current !== 2) return;
      yqmField.setText('');
      tip('邀请码不存在');
    });

  const checkTelend = () =>
    telField.endEditing(() => {
      // Three outcomes: a code of 0 clears the field and shows the server's message, 1 shows the
      // message but keeps the number, and anything else, including 3, does nothing.
      if (sameValue(mobilzt.current, 0)) {
        telField.setText('');
        tip(message.current);
      } else if (mobilzt.current === 1) {
        tip(message.current);
      }
    });

  const onSuccess = (mobil: string, sentPass: string) => storeLogin(mobil, sentPass);

  const onPressCallback = () => {
    const mobil = sms.currentMobil();
    // `yqm.current` and `mobil` hold accepted values only, so a number that is visible in its
    // field but was refused counts as missing here.
    if ([yqm.current, sms.yzm, pass, rpass, mobil].some((v) => v === '')) {
      tip('注册信息请填写完整');
      return;
    }
    if (pass !== rpass) {
      tip('两次密码输入不一致');
      return;
    }
    // The request and the later `storeLogin` share the number and password of this press, so edits
    // made while the reply is pending do not reach the stored login. `rpass` is compared above and
    // never sent.
    const sentPass = pass;
    submit('regNews', { username: mobil, pass: sentPass, yqm: yqm.current, yzm: sms.yzm }, () =>
      onSuccess(mobil, sentPass),
    );
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="注册" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formStyles.block}>
          <FormRow label="邀请码">
            <TextInput
              style={commonStyles.input}
              value={yqmField.text}
              onChangeText={checkYqm}
              onFocus={yqmField.focus}
              onBlur={checkYqmend}
              placeholder="请输入邀请码(必填)"
              placeholderTextColor={colors.grey}
              keyboardType="numeric"
              maxLength={6}
              clearButtonMode="while-editing"
              testID="reg-yqm"
            />
          </FormRow>
          <FormRow label="账号">
            <TextInput
              style={[commonStyles.input, formStyles.besideBox]}
              value={telField.text}
              onChangeText={checkTel}
              onFocus={telField.focus}
              onBlur={checkTelend}
              editable={sms.edit}
              placeholder="请输入手机号,必填"
              placeholderTextColor={colors.grey}
              keyboardType="numeric"
              maxLength={11}
              clearButtonMode="while-editing"
              testID="reg-tel"
            />
            <SmsCodeButton sms={sms} />
          </FormRow>
          <SmsCodeRow sms={sms} placeholder="请输入验证码,必填" />
          <PasswordRow
            label="密码"
            value={pass}
            onChangeText={setPass}
            placeholder="请输入6-20位密码,必填"
            clearButtonMode="while-editing"
            testID="reg-pass"
          />
          <PasswordRow
            label="确认密码"
            value={rpass}
            onChangeText={setRpass}
            placeholder="请确认新密码"
            clearButtonMode="while-editing"
            testID="reg-rpass"
          />
        </View>
        <MainButton title="确认注册" onPress={onPressCallback} testID="reg-submit" />
        <View style={styles.agreement}>
          <View style={styles.half}>
            <Text style={[styles.font13, styles.right]}>注册即表示您已同意</Text>
          </View>
          <Pressable style={styles.half} onPress={openAgreement} accessibilityRole="button">
            <Text style={[styles.font13, styles.blue]}>《用户服务协议》</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', marginTop: 15, marginBottom: 30 },
  half: { flex: 1 },
  font13: { fontSize: 13, color: colors.text },
  right: { textAlign: 'right' },
  blue: { color: '#1e88e5' },
});
