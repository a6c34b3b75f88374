/*
 * Lets the member edit two withdrawal addresses and save them with an SMS code. The reply to
 * "txzhNew" is split in two: `data` keeps the captions and placeholders, while `erc` and `trc`
 * hold the editable texts. `useSmsCode` supplies the phone number and the typed code, and saving
 * sends both addresses with that code to "tbdzHandle".
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FormRow, SmsCodeRow } from '../common/FormRow';
import { useAliveGuard } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { field, readRecord, replyData, replyMessage, shownText, type Rec } from '../common/readers';
import { request } from '../common/request';
import { SmsCodeButton } from '../common/SmsCodeButton';
import { useSmsCode } from '../common/smsCode';
import { colors, commonStyles } from '../common/styles';
import { useSubmit } from '../common/submit';
import { tip } from '../common/tip';
import { useCloseSelf } from '../platform/navigation';

/** "提现地址": the member's two withdrawal addresses, with the server's captions, saved under an SMS code. */
export function WithdrawAddressScreen() {
  const [erc, setErc] = useState('');
  const [trc, setTrc] = useState('');
  // Starts with empty records so captions can be read before the reply arrives.
  const [data, setData] = useState<{ erc: Rec; trc: Rec }>({ erc: {}, trc: {} });
  const alive = useAliveGuard();

  // React runs effects in the order they are declared, so this one must stay above `useSmsCode` to
  // send its request first.
  useEffect(() => {
    // A rejected request is swallowed, leaving the fields as they were.
    request('txzhNew').then(
      alive((reply) => {
        const d = replyData(reply);
        // Anything but a record becomes an empty one, so the reads below can't fail on a null or a
        // text.
        const records = {
          erc: readRecord(field(d, 'erc')) ?? {},
          trc: readRecord(field(d, 'trc')) ?? {},
        };
        setData(records);
        setErc(shownText(records.erc.address));
        setTrc(shownText(records.trc.address));
      }),
      () => undefined,
    );
    // Once, at mount, before the box's "getmobil".
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const sms = useSmsCode({ endpoint: 'czPassYzm', startArmed: true, loadMobile: true });
  const submit = useSubmit();
  const closeSelf = useCloseSelf();

  const onPressCallback = () => {
    // Addresses go unchecked: an empty one is a valid save that clears it.
    if (sms.yzm === '') {
      tip('请输入验证码');
      return;
    }
    // The callback runs on success; after a refusal the form stays open with its input.
    void submit('tbdzHandle', { erc, trc, yzm: sms.yzm }, (reply) => {
      tip(replyMessage(reply));
      closeSelf();
    });
  };

  // Called as a function, not used as a component: a component type created anew on each render
  // would remount the input and drop the focus at every keystroke.
  const address = (key: 'erc' | 'trc', value: string, onChange: (text: string) => void) => (
    <View style={styles.address}>
      <Text style={commonStyles.bts}>{shownText(data[key].tit)}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={shownText(data[key].placeholder)}
        placeholderTextColor={colors.grey}
        returnKeyType="done"
        testID={`txzh-${key}`}
      />
    </View>
  );

  return (
    <View style={commonStyles.container}>
      <NavHeader title="提现地址" />
      <View style={styles.block}>
        {address('erc', erc, setErc)}
        {address('trc', trc, setTrc)}
        <FormRow label="手机号码">
          <Text style={commonStyles.bts} testID="txzh-mobil">
            {sms.mobil}
          </Text>
          <SmsCodeButton sms={sms} />
        </FormRow>
        <SmsCodeRow sms={sms} />
      </View>
      <MainButton title="保存" onPress={onPressCallback} testID="txzh-save" />
    </View>
  );
}

/**
 * In `input` the spread comes first, so the later keys override the shared margin and `flex`.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#fff' },
  address: {
    paddingHorizontal: 15,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  input: { ...commonStyles.input, marginLeft: 0, flex: undefined },
});
