/*
 * Sets a new login password for the user who is logged in. The two fields are checked on the
 * device first, and only an equal, non-empty pair is sent, as a single value. The server's message
 * is shown whatever the outcome, and a success also closes the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAliveGuard } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { replyMessage } from '../common/readers';
import { request } from '../common/request';
import { commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { isSuccess } from '../common/values';
import { useCloseSelf } from '../platform/navigation';
import { formStyles, PasswordRow } from '../common/FormRow';

/** The new login password. The stored login keeps the old one until the next log-in. */
export function LoginPasswordScreen() {
  const guard = useAliveGuard();
  const closeSelf = useCloseSelf();
  const [pass, setPass] = useState('');
  const [rpass, setRpass] = useState('');

  const onPressCallback = () => {
    // The checks stop at the first failure, so one press shows one toast. Testing both fields for
    // emptiness first keeps "abc" with an empty repeat from being reported as a mismatch.
    if (pass === '') {
      tip('请输入新密码');
      return;
    }
    if (rpass === '') {
      tip('请确认你的密码');
      return;
    }
    if (pass !== rpass) {
      tip('两次密码输入不一致');
      return;
    }
    // The guard drops a reply that arrives after the screen has closed, so it can neither show a
    // toast nor close another screen. A rejected request ends in the empty second handler and
    // leaves the form as it was.
    request('editPass', { pass }).then(
      guard((reply) => {
        tip(replyMessage(reply));
        if (isSuccess(reply)) closeSelf();
      }),
      () => undefined,
    );
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="登录密码" />
      <View style={formStyles.block}>
        <PasswordRow
          label="新密码"
          value={pass}
          onChangeText={setPass}
          placeholder="输入新密码"
          returnKeyType="done"
          testID="editpass-pass"
        />
        <PasswordRow
          label="确认密码"
          value={rpass}
          onChangeText={setRpass}
          placeholder="确认密码"
          returnKeyType="done"
          testID="editpass-rpass"
        />
      </View>
      <MainButton title="保存" onPress={onPressCallback} testID="editpass-submit" />
    </View>
  );
}
