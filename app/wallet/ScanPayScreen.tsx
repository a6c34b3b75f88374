import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { useAliveGuard, usePullToRefresh, useTimers } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { pullRefresh } from '../common/PullRefresh';
import {
  readRecord,
  readShown,
  replyData,
  replyMessage,
  shownText,
  type Rec,
} from '../common/readers';
import { request } from '../common/request';
import { useInFlight, useSubmit } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { isSuccess } from '../common/values';
import { useCloseSelf, useSceneProps } from '../platform/navigation';
import { FormNote, InfoRow, OperationPasswordRow } from './WalletPieces';

/** The `data` of "scaninfor": what the server says about the code, every field shown as sent. */
interface ScanPayInfo extends Rec {
  bt1?: unknown;
  val1?: unknown;
  bt2?: unknown;
  val2?: unknown;
  bt3?: unknown;
  txsm?: unknown;
  czsm?: unknown;
  sm?: unknown;
}

/** "积分支付": pays the merchant of a scanned code from the member's points. */
export function ScanPayScreen() {
  const props = useSceneProps<'Scan'>();
  // The scanned text, as read; only the server takes it apart.
  const [url] = useState(() => readShown(props?.url) ?? '');
  const [data, setData] = useState<ScanPayInfo>({});
  const [price, setPrice] = useState('');
  const [pass, setPass] = useState('');
  const [isRefreshing, setRefreshing] = useState(false);

  const timers = useTimers();
  const guard = useAliveGuard();
  const closeSelf = useCloseSelf();
  // One payment per press: marked while "smhandle" is out, whatever else is sent meanwhile.
  const flight = useInFlight();
  const submit = useSubmit({ flight });

  // A refusal closes the screen, at a pull as well: the code no longer pays.
  const defData = () => {
    request('scaninfor', { url }).then(
      guard((reply) => {
        if (isSuccess(reply)) {
          setData(readRecord(replyData(reply)) ?? {});
          return;
        }
        tip(replyMessage(reply));
        closeSelf();
      }),
      () => undefined,
    );
  };

  useEffect(defData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const _onRefresh = usePullToRefresh(timers, setRefreshing, defData);

  const onPressCallback = () => {
    if (flight.busy()) return;
    if (price === '') {
      tip('请输入消费金额');
      return;
    }
    if (pass === '') {
      tip('请输入操作密码');
      return;
    }
    if (url === '') {
      tip('未获取扫码信息,请重新操作');
      return;
    }
    void submit('smhandle', { total: price, pass, url }, () => {
      appEvents.emit('update_scan');
      closeSelf();
    });
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="积分支付" />
      <ScrollView
        refreshControl={pullRefresh(isRefreshing, _onRefresh)}
        keyboardShouldPersistTaps="handled"
        testID="scan-pay"
      >
        <View style={styles.block}>
          <InfoRow caption={data.bt1} tall>
            <Text style={commonStyles.bts} testID="scan-val1">
              {shownText(data.val1)}
            </Text>
          </InfoRow>
          <InfoRow caption={data.bt2} tall>
            <Text style={commonStyles.bts} testID="scan-val2">
              {shownText(data.val2)}
            </Text>
          </InfoRow>
          <InfoRow caption={data.bt3} tall>
            <Text style={styles.currency}>¥ </Text>
            <TextInput
              style={commonStyles.input}
              value={price}
              onChangeText={setPrice}
              placeholder={shownText(data.txsm)}
              placeholderTextColor={colors.grey}
              keyboardType="numeric"
              testID="scan-price"
            />
          </InfoRow>
          <OperationPasswordRow
            value={pass}
            onChangeText={setPass}
            placeholder={shownText(data.czsm)}
            tall
            testID="scan-pass"
          />
        </View>
        <MainButton title="确认支付" onPress={onPressCallback} testID="scan-submit" />
        <FormNote note={data.sm} testID="scan-note" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  currency: { color: colors.pink, fontSize: 13 },
});
