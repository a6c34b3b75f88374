/*
 * Logs the user in with account and password, and links to the agreement, the password reset and
 * the registration. Typed text flows from the inputs into state, and a press on the button checks
 * that state before anything is sent. When the server accepts, the login that was sent is stored,
 * with the account in lower case. The shared submit hook handles the reply, so this screen
 * supplies only the request fields and the step that follows success.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { useSubmit } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { storeLogin } from '../common/userStore';
import { openScene } from '../platform/navigation';

/**
 * The id selects the server page and the title becomes its header, as the About screen does not
 * take a title from the page.
 */
export const AGREEMENT_PAGE = { id: 48, title: '用户协议' } as const;

/**
 * Passes a fresh copy, so the route's params are not the shared constant itself.
 */
export function openAgreement() {
  openScene('About', { ...AGREEMENT_PAGE });
}

/**
 * Neither input gets a value prop, so the native field holds its own text and the state here only
 * follows it through onChangeText. Setting the state from code would therefore not change what the
 * user sees; clearing a field would need a value prop first.
 */
export function LoginScreen() {
  const submit = useSubmit();
  const [username, setUsername] = useState('');
  const [pass, setPass] = useState('');
  // The agreement box: 1 ticked.
  const [def, setDef] = useState(1);

  // Works from the latest value and not from the one of this render, so two quick taps give 1, 0,
  // 1 and leave the box ticked.
  const select = () => setDef((d) => (d === 1 ? 0 : 1));

  // The screen calls no navigation of its own after success; storing the login is its last step.
  // The arguments must be the values that were sent, since the state may have changed by then.
  const onSuccess = (name: string, sentPass: string) => storeLogin(name, sentPass);

  // Empty fields are reported before an unticked box, and each failure returns at once, so a press
  // gives one message and sends nothing. The fields are not trimmed: a single space counts as
  // filled.
  const onPressCallback = () => {
    if (username === '' || pass === '') {
      tip('登录信息不能有空');
      return;
    }
    if (def !== 1) {
      tip('请先阅读《用户协议》,同意后方可登录使用');
      return;
    }
    // The login stored is the one the server accepted, whatever is typed meanwhile.
    const sentName = username;
    const sentPass = pass;
    // The account is sent as typed and lower-cased only for storage: "AmyLee" goes to the server
    // and "amylee" is kept. The password is the same in both places. The callback runs on success
    // only, so a refusal leaves the stored login as it was.
    submit('login', { username: sentName, pass: sentPass }, () =>
      onSuccess(sentName.toLowerCase(), sentPass),
    );
  };

  return (
    <View style={[commonStyles.container, styles.page]}>
      <NavHeader title="登录" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image source={require('../pic/logo_dl.png')} style={styles.logo} />
        <View style={styles.row}>
          <Image source={require('../pic/d_zh.png')} style={styles.icon} />
          <TextInput
            style={styles.input}
            placeholder="请输入账号"
            placeholderTextColor={colors.grey}
            maxLength={12}
            keyboardType="default"
            returnKeyType="done"
            clearButtonMode="while-editing"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setUsername}
            testID="login-username"
          />
        </View>
        <View style={styles.row}>
          <Image source={require('../pic/d_mm.png')} style={styles.icon} />
          <TextInput
            style={styles.input}
            placeholder="请输入密码"
            placeholderTextColor={colors.grey}
            secureTextEntry
            returnKeyType="done"
            clearButtonMode="while-editing"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setPass}
            testID="login-pass"
          />
        </View>
        <View style={styles.agreement}>
          <Pressable
            onPress={select}
            accessibilityRole="button"
            accessibilityState={{ checked: def === 1 }}
            testID="login-agree"
            hitSlop={8}
          >
            <Image
              source={def === 1 ? require('../pic/sel_on.png') : require('../pic/sel.png')}
              style={styles.box}
            />
          </Pressable>
          <Pressable onPress={openAgreement} accessibilityRole="button" style={styles.agreeText}>
            <Text style={styles.font13}>我已阅读并同意</Text>
            <Text style={[styles.font13, styles.blue]}>《用户服务协议》</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.button}
          onPress={onPressCallback}
          accessibilityRole="button"
          testID="login-submit"
        >
          <Text style={styles.buttonText}>登 录</Text>
        </Pressable>
        <View style={styles.links}>
          <Pressable
            style={[styles.linkHalf, styles.linkLeft]}
            onPress={() => openScene('Forgot')}
            accessibilityRole="button"
          >
            <Text style={styles.link}>忘记密码</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.linkHalf}
            onPress={() => openScene('Reg')}
            accessibilityRole="button"
          >
            <Text style={styles.link}>注册账号</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading. The divider is two hairlines wide, so its thickness
 * follows the screen's pixel density, and the two links share the remaining width equally on
 * either side of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  logo: {
    width: 70,
    height: 70,
    borderRadius: 20,
    alignSelf: 'center',
    marginTop: 40,
    marginBottom: 30,
  },
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: { width: 20, height: 20, tintColor: '#646669' },
  input: { flex: 1, height: 45, fontSize: 14, marginLeft: 10, padding: 0, outlineWidth: 0 },
  agreement: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
  },
  box: { width: 20, height: 20 },
  agreeText: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  font13: { fontSize: 13, color: colors.text },
  blue: { color: '#1e88e5' },
  button: {
    width: '90%',
    alignSelf: 'center',
    height: 45,
    borderRadius: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25,
  },
  buttonText: { color: '#fff', fontSize: 16 },
  links: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 30,
  },
  linkHalf: { flex: 1, paddingHorizontal: 12, paddingVertical: 4 },
  linkLeft: { alignItems: 'flex-end' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14, backgroundColor: colors.red },
  link: { color: colors.red, fontSize: 15 },
});
