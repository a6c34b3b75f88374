/*
 * Shows the withdrawal form and sends it. At mount "txinfor" fills `data` with captions, rate and
 * note, and sets the default account; a later `PICK_EVENT` replaces that account. Each change of
 * the amount also renews the fee preview from the rate in `data`. A submit passes the busy test
 * and three checks before "txNewHandle" goes out, and a success closes the form and then emits the
 * event for its kind. After a refusal the typed fields stay, since nothing here resets them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { useAliveGuard, useAppEvent, useTimers } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { readPickPayload } from '../common/pickPayload';
import { field, readRecord, replyData, shownText, type Rec } from '../common/readers';
import { request } from '../common/request';
import { useInFlight, useSubmit } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { numberOf, sameValue } from '../common/values';
import { openScene, useCloseSelf, useSceneProps } from '../platform/navigation';
import { feePreview } from './fee';
import { PICK_EVENT } from './PayAccountPickScreen';
import { FormNote, InfoRow, OperationPasswordRow, TextLink } from './WalletPieces';

/** The `data` of "txinfor": captions, the available amount, the fee rate and the default account. */
interface WithdrawInfo extends Rec {
  ky_bt?: unknown;
  money?: unknown;
  txbt?: unknown;
  txsm?: unknown;
  /** The fee rate in percent; the fee row only when it is above 0. */
  sxf?: unknown;
  sxfbt?: unknown;
  /**
   * Written directly before the fee, so "¥" and "10.50" show as "¥10.50". The sign in the amount
   * row is fixed and does not come from here.
   */
  dw?: unknown;
  sm?: unknown;
  /** The default receiving account: `val` its id, `mc` its text. */
  txzh?: unknown;
}

/** A picked account is applied this long after its event. */
export const PICK_DELAY_MS = 500;

/** The withdrawal form: the member's own (`txlb` 1) or a merchant's (`txlb` 2). */
export function WithdrawApplyScreen() {
  const props = useSceneProps<'TxAdd'>();
  // Taken once from the props, so the load, the submit and the final event all use the same kind
  // for as long as the form lives.
  const [txlb] = useState(() => props?.txlb);
  const [data, setData] = useState<WithdrawInfo>({});
  // The fee preview as text. The rate it is worked out from is `data.sxf`, a different value under
  // the same name.
  const [sxf, setSxf] = useState('0.00');
  // The number 0 until the first keystroke, then the text exactly as typed.
  const [total, setTotal] = useState<string | 0>(0);
  const [czpass, setCzpass] = useState('');
  // Kept as text whatever type the server sent: 21 becomes "21". Empty means that no account is
  // set.
  const [sk_id, setSkId] = useState('');
  const [sk_mc, setSkMc] = useState('');

  const timers = useTimers();
  const guard = useAliveGuard();
  const closeSelf = useCloseSelf();
  // One withdrawal per press: marked while "txNewHandle" is out, whatever else is sent meanwhile.
  const flight = useInFlight();
  const submit = useSubmit({ flight });

  const defData = () => {
    request('txinfor', { txlb }).then(
      guard((reply) => {
        // A reply without a readable record counts as an empty one: the captions stay blank and
        // the account becomes empty, which the submit then refuses.
        const info: WithdrawInfo = readRecord(replyData(reply)) ?? {};
        setData(info);
        setSkMc(shownText(field(info.txzh, 'mc')));
        setSkId(shownText(field(info.txzh, 'val')));
      }),
      () => undefined,
    );
  };

  useEffect(() => {
    defData();
    // The form loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(PICK_EVENT, (payload) => {
    // The event arrives while the pick list is still involved; the id and the text change together
    // once the delay is over.
    timers.after(PICK_DELAY_MS, () => {
      const picked = readPickPayload(payload);
      setSkId(picked.id);
      setSkMc(picked.text);
    });
  });

  const checknum = (text: string) => {
    // Uses the rate known at this keystroke. A rate that arrives later changes the preview only at
    // the next one.
    setSxf(feePreview(text, data.sxf));
    setTotal(text);
  };

  const onPressCallback = () => {
    // Comes before the checks, so a press during a running withdrawal is ignored without any
    // message.
    if (flight.busy()) return;
    // Number 0 is the untouched field, the empty text a cleared one. A typed "0" is neither and
    // goes on.
    if (total === 0 || total === '') {
      tip('提现金额不能为空');
      return;
    }
    // The id "0" stands for no account, just like an empty id.
    if (sk_id === '' || sameValue(sk_id, 0)) {
      tip('收款账号不能为空');
      return;
    }
    if (czpass === '') {
      tip('操作密码不能为空');
      return;
    }
    void submit('txNewHandle', { txlb, total, czpass, skid: sk_id }, () => {
      // Closing comes first, so the screen below is on top again when the event goes out. Any
      // `txlb` other than 1 or 2 closes without an event.
      closeSelf();
      if (sameValue(txlb, 1)) appEvents.emit('update_tx');
      else if (sameValue(txlb, 2)) appEvents.emit('update_sjtx');
    });
  };

  // A missing or non-numeric rate counts as 0 and hides the row.
  const hasFee = (numberOf(data.sxf) ?? 0) > 0;
  return (
    <View style={commonStyles.container}>
      <NavHeader title="申请提现" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <InfoRow caption={data.ky_bt} tall>
            <Text style={styles.pink}>{shownText(data.money)}</Text>
          </InfoRow>
          <InfoRow caption={data.txbt}>
            <Text style={styles.currency}>¥</Text>
            <TextInput
              style={commonStyles.input}
              value={total === 0 ? '' : total}
              onChangeText={checknum}
              placeholder={shownText(data.txsm)}
              placeholderTextColor={colors.grey}
              keyboardType="numeric"
              clearButtonMode="while-editing"
              testID="tx-total"
            />
          </InfoRow>
          {hasFee ? (
            <InfoRow caption={data.sxfbt} tall>
              <Text style={styles.pink} testID="tx-fee">
                {shownText(data.dw) + sxf}
              </Text>
            </InfoRow>
          ) : null}
          <InfoRow caption="收款账号" tall>
            <Text style={[commonStyles.bts, styles.grow]} numberOfLines={1} testID="tx-account">
              {sk_mc}
            </Text>
            <TextLink title="选择▶" onPress={() => openScene('Skxz', { id: sk_id })} />
          </InfoRow>
          <OperationPasswordRow
            value={czpass}
            onChangeText={setCzpass}
            placeholder="输入您的操作密码"

            testID="tx-czpass"
          />
        </View>
        <MainButton title="提交" onPress={onPressCallback} testID="tx-submit" />
        <FormNote note={data.sm} testID="tx-note" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  grow: { flex: 1 },
  pink: { color: colors.pink, fontSize: 13 },
  currency: { color: colors.pink, fontSize: 13, marginLeft: 10 },
});
