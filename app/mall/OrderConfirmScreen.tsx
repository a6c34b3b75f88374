/*
 * Shows an order before payment and sends it off by one of two roads. At mount it asks the server
 * for the order's lines and figures and, separately, for the default address; the answers land in
 * component state, from which `checkoutFigures` derives what is shown as payable on each render.
 * The bottom button picks the road: money left to pay goes through `onPay` and the payment app, an
 * order fully covered by points goes through a confirmation and `save`. Both build their body with
 * `post`, share the `flight` mark so they cannot overlap, and set `done` once nothing more may be
 * sent. Other screens learn of the result through `appEvents`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { appEvents } from '../common/appEvents';
import {
  REFRESH_DELAY_MS,
  useAliveGuard,
  useAppEvent,
  useLatest,
  useTimers,
} from '../common/hooks';
import { NavHeader } from '../common/NavHeader';
import { readPickPayload } from '../common/pickPayload';
import { QuantityStepper } from '../common/QuantityStepper';
import {
  readRecord,
  readRecords,
  readShown,
  readText,
  replyData,
  replyMessage,
} from '../common/readers';
import type { ChoiceItem } from '../common/records';
import { request } from '../common/request';
import { useConfirmedCall, useInFlight } from '../common/submit';
import { barStyles, colors, commonStyles, px2dp } from '../common/styles';
import { tip } from '../common/tip';
import { isNotZero, isSuccess, numberOf, sameValue } from '../common/values';
import { payOrder } from '../platform/alipay';
import { openScene, useCloseSelf, useSceneProps } from '../platform/navigation';
import {
  checkoutFigures,
  hasPoints,
  linesTotal,
  lineQuantity,
  orderPostText,
  stepperValue,
  type CheckoutLine,
  type OrderEndpoint,
} from './checkout';

/**
 * Asked by `confirm` before `save` runs; the road through the payment app does not show it.
 */
export const POINTS_CONFIRM_TEXT = '点击确认后,将从您的可用积分中扣除抵扣金额,是否确认?';
const NO_ADDRESS = '请选择收货人信息';

/**
 * Serves as the rejection handler of requests: a failure ends quietly as `undefined`, with no tip,
 * and the state stays as it was.
 */
const ignore = () => undefined;

/** A prop that is missing or empty takes its default. */
function orDefault<T>(value: T | undefined | null, fallback: T): T {
  // The tests are spelled out because a plain `||` would also replace 0 and false, which are kept
  // here.
  return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
}

/** No address chosen: unset, empty, or the id 0. */
export function noAddress(shid: unknown): boolean {
  // Trimming comes first, so a text of blanks counts as empty. Text that is not a number still
  // counts as an address, since only a numeric value of 0 is refused.
  const text = readShown(shid)?.trim();
  return text === undefined || text === '' || numberOf(text) === 0;
}

/** A server value equal to a chosen one, 3 and "3" alike; nothing equals the empty mark. */
function sameChoice(value: unknown, chosen: unknown): boolean {
  const a = readShown(value);
  const b = readShown(chosen);
  // The empty mark has to be refused before the comparison: a method whose own value is '' would
  // otherwise appear ticked after the choice was cleared.
  if (a === undefined || b === undefined || b === '') return false;
  // `n` must be a number before it is compared, or two different texts that are not numbers would
  // both give undefined and match.
  const n = numberOf(b);
  return a === b || (n !== undefined && numberOf(a) === n);
}

/** Paid, or perhaps paid: the payment app is still processing, or its result is unknown. */
const PAID = 9000;
const MAYBE_PAID = [8000, 6004];

/**
 * The screen works without any props: it then behaves as a 'buy' order with the default id. `lb`
 * decides which request loads the order, where the line specs come from and whether the cart is
 * told of a placed order.
 */
export function OrderConfirmScreen() {
  const props = useSceneProps<'OrderConfirm'>() ?? {};
  const guard = useAliveGuard();
  const timers = useTimers();
  const closeSelf = useCloseSelf();

  // `id` and `lb` are fixed at the first render, so the order that was loaded is also the one
  // posted, even if the props change later. `tag` and `jgid` are read from the props on each
  // render.
  const [id] = useState(() => orDefault<unknown>(props.id, '398'));
  const [lb] = useState(() => orDefault<string>(props.lb, 'buy'));
  const { tag, jgid } = props;

  // One line is already drawn before the answer arrives, so a non-empty list does not prove that
  // the order has loaded; `loaded` does.
  const [list, setList] = useState<CheckoutLine[]>([{ price: 1, num: 1 }]);
  const [remark, setRemark] = useState('');
  const [zf, setZf] = useState<ChoiceItem[]>([]);
  // `total` feeds the points side (the switch row and the deduction), `shif` the amount to pay.
  // Changing the quantity recomputes `shif` and leaves `total` alone.
  const [total, setTotal] = useState<unknown>(0);
  const [shif, setShif] = useState<unknown>(0);
  // Kept as 0 or 1 because this value goes into the post as it is; `isNum` is the boolean form for
  // the switch.
  const [dik, setDik] = useState<0 | 1>(0);
  const isNum = dik === 1;
  const [sel, setSel] = useState<unknown>('');
  const [num_xs, setNumXs] = useState<unknown>(0);
  const [shid, setShid] = useState<unknown>(undefined);
  const [shdz, setShdz] = useState<unknown>(undefined);
  // "确认支付" waits for the order's lines and figures.
  const [loaded, setLoaded] = useState(false);
  // One mark for both roads: a payment (the payment app included) or an order is out.
  const flight = useInFlight();
  const confirmedCall = useConfirmedCall(flight);
  // The order is paid or placed: nothing more is sent from this screen, whatever is still
  // showing (a second confirmation from a double tap, the button while the screen closes).
  const done = useRef(false);
  // A picked address stands over a default address that answers late.
  const picked = useRef(false);
  // Callbacks may run long after the render that created them, for instance `save` once the
  // confirmation is answered. Reading these four through `latest.current` posts what is on the
  // screen at that moment.
  const latest = useLatest({ remark, list, shid, dik });

  // Fills the state both kinds of order share and returns the record, so that the caller can read
  // fields of its own from it. Missing fields become an empty list or 0 instead of keeping older
  // values; with an empty list the pay button does nothing.
  const take = (data: unknown) => {
    const info = readRecord(data) ?? {};
    setList(readRecords<CheckoutLine>(info.data) ?? []);
    setTotal(info.total ?? 0);
    setZf(readRecords<ChoiceItem>(info.method) ?? []);
    setSel(info.zfval ?? '');
    setShif(info.val_jg ?? 0);
    return info;
  };

  const initData = () => {
    if (lb === 'ShopCar') {
      // If this request fails, `loaded` stays false, the screen stays open and the pay button
      // remains without effect. The same holds for the 'buy' request below.
      request('shopCartBuy', { id: readShown(id) }).then(
        guard((reply) => {
          take(replyData(reply));
          setLoaded(true);
        }),
        ignore,
      );
      return;
    }
    request('buy', { id: readShown(id), jgid: readShown(jgid) }).then(
      guard((reply) => {
        // A refused 'buy' order closes the screen before `take` runs, so none of its data is
        // shown.
        if (!isSuccess(reply)) {
          tip(replyMessage(reply));
          closeSelf();
          return;
        }
        // Only this branch sets `num_xs`. For a cart order it keeps its initial 0, which is one
        // reason the quantity row does not appear there.
        setNumXs(take(replyData(reply)).num_xs);
        setLoaded(true);
      }),
      ignore,
    );
  };

  const defData = () => {
    request('shdz').then(
      guard((reply) => {
        const address = readRecord(replyData(reply));
        // Without an address record the id stays unset, and `noAddress` then stops both roads
        // until the member picks one.
        if (!address || picked.current) return;
        setShid(address.id);
        setShdz(address.dz);
      }),
      ignore,
    );
  };

  useAppEvent('shdz', (payload) => {
    const { id: chosen, text } = readPickPayload(payload);
    timers.after(REFRESH_DELAY_MS, () => {
      // The mark is set together with the values, not when the event arrives. A default address
      // that answers during the delay is shown briefly and then replaced by the pick; one that
      // answers afterwards is dropped.
      picked.current = true;
      setShid(chosen);
      setShdz(text);
    });
  });

  useEffect(() => {
    initData();
    defData();
    // Once, at mount, after the subscription above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCountChange = (value: number) => {
    // Only the first line changes, as the stepper is shown for that line alone. A new array is
    // built because `setList` does not alter `list` within this call, so the sum has to come from
    // `next`.
    const next = list.map((line, i) => (i === 0 ? { ...line, num: value } : line));
    setList(next);
    setShif(linesTotal(next));
  };

  const figures = checkoutFigures(total, shif, dik);

  const toggleDik = () => {
    const next = dik === 1 ? 0 : 1;
    setDik(next);
    // `figures` still belongs to the old switch position here, so the figures are worked out again
    // with `next`. Going from 0 to 1 with nothing left to pay clears the ticked method; switching
    // back to 0 does not restore it.
    if (checkoutFigures(total, shif, next).nothingLeft) setSel('');
  };

  const post = (endpoint: OrderEndpoint) => {
    // Read at the time of the call, so `post` has to be called just when the request is sent and
    // its text not kept for later.
    const now = latest.current;
    return orderPostText(endpoint, {
      remark: now.remark,
      list: now.list,
      shid: now.shid,
      lb,
      dik: now.dik,
      id,
      tag,
    });
  };

  // A status outside both groups leaves `done` false and the screen open, so the member can press
  // the button again once the flight has settled.
  const onPayResult = ({ resultStatus }: { resultStatus: unknown }) => {
    if (sameValue(resultStatus, PAID)) {
      done.current = true;
      tip('支付成功');
      appEvents.emit('update_my');
      closeSelf();
    } else if (MAYBE_PAID.some((status) => sameValue(resultStatus, status))) {
      // Money may have moved: the member checks the orders instead of paying twice.
      done.current = true;
      // No success tip here, because the outcome is not certain; the event still goes out in case
      // the payment went through.
      appEvents.emit('update_my');
      closeSelf();
    }
  };

  const onPay = () => {
    if (noAddress(latest.current.shid)) {
      tip(NO_ADDRESS);
      return;
    }
    // Settles once the payment app has answered, or at once when there is nothing to pay.
    const pay = () =>
      new Promise<void>((settled) => {
        request('Pay', { post: post('Pay') }).then(
          guard((reply) => {
            // This reply is judged by `isNotZero`, not by `isSuccess` as the 'buy' and order
            // replies are; on refusal the payment app is not opened.
            if (!isNotZero(reply)) {
              tip(replyMessage(reply));
              settled();
              return;
            }
            // The reply's data is handed on as text to the payment app. `finally` stands after
            // `catch`, so the flight is released whether the app answers, fails or `onPayResult`
            // throws.
            payOrder(readText(replyData(reply)) ?? '')
              .then(onPayResult)
              .catch(ignore)
              .finally(settled);
          }),
          settled,
        );
      });
    // The mark is held for the whole trip, from the request to the payment app's answer, and not
    // just until the server replies.
    flight.run(pay);
  };

  const save = () => {
    if (done.current) return Promise.resolve();
    // On the points road the address is checked only here, after the member has confirmed, since
    // `confirm` opens the question without looking at it.
    if (noAddress(latest.current.shid)) {
      tip(NO_ADDRESS);
      return Promise.resolve();
    }
    // The reply is handled without `guard`, unlike the other requests here, so a placed order sets
    // `done` and sends its events on any successful reply. A refusal or a failed request leaves
    // `done` false, and the order can be tried again.
    return request('shopOrderHandle', { post: post('shopOrderHandle') }).then((reply) => {
      if (!isSuccess(reply)) {
        tip(replyMessage(reply));
        return;
      }
      done.current = true;
      appEvents.emit('update_my');
      // The cart is told only when the order came from it; `update_my` goes out for both kinds.
      if (lb === 'ShopCar') appEvents.emit('update_shopcar');
      tip(replyMessage(reply));
      closeSelf();
    }, ignore);
  };

  const confirm = () => confirmedCall('温馨提示', POINTS_CONFIRM_TEXT, save);

  const onPressCallback = () => {
    // An answer without lines leaves nothing to order.
    if (!loaded || list.length === 0 || done.current || flight.busy()) return;
    // Example: if the points cover the whole amount, the order is placed by `save` after a
    // confirmation and the payment app is never opened; if any amount remains, `onPay` takes over.
    if (figures.nothingLeft) confirm();
    else onPay();
  };

  const first = list[0];
  // The check on `first` covers an answer without lines, and also lets the compiler accept
  // `first.num` inside the row.
  const stepperRow = lb === 'buy' && sameValue(num_xs, 1) && first !== undefined;

  return (
    <View style={commonStyles.container}>
      <NavHeader title="确认订单" />
      <ScrollView style={styles.scroll} testID="order-scroll">
        {list.map((line, i) => {
          const pic = readText(line.pic);
          // Cart lines each carry their own specs, while a directly bought order has one `tag`
          // from the props, shown on its lines.
          const specs = readShown(lb === 'ShopCar' ? line.tag : tag) ?? '';
          const jf = readShown(line.jf) ?? '';
          return (
            <View key={i} style={styles.line} testID={`order-line-${i}`}>
              {pic ? (
                <Image source={{ uri: pic }} style={styles.pic} />
              ) : (
                <View style={styles.pic} />
              )}
              <View style={styles.lineInfo}>
                <Text style={styles.title} numberOfLines={2}>
                  {readShown(line.title) ?? ''}
                </Text>
                {specs !== '' ? <Text style={styles.grey}>{specs}</Text> : null}
                {jf !== '' ? <Text style={styles.grey}>{jf}</Text> : null}
                <View style={styles.priceRow}>
                  <Text style={styles.price}>{`￥${readShown(line.price) ?? ''}`}</Text>
                  <Text style={styles.grey}>{`x ${readShown(lineQuantity(line.num)) ?? ''}`}</Text>
                </View>
              </View>
            </View>
          );
        })}

        {stepperRow ? (
          <View style={styles.row}>
            <Text style={styles.rowText}>数量</Text>
            <QuantityStepper
              value={stepperValue(first.num)}
              min={1}
              onChange={onCountChange}
              testID="order-num"
            />
          </View>
        ) : null}

        <Pressable
          style={styles.row}
          onPress={() => {
            // A list over the screen would keep it from closing once the order is paid.
            if (flight.busy()) return;
            // `shid` comes from the server or an event and has no fixed type, so only a string or
            // number is passed on. The choice comes back through the `shdz` subscription above,
            // not from this call.
            openScene('Shdz', {
              id: typeof shid === 'string' || typeof shid === 'number' ? shid : undefined,
            });
          }}
          accessibilityRole="button"
          testID="order-address"
        >
          <Text style={[styles.rowText, styles.address]} numberOfLines={2}>
            {`收货地址:   \u3000${readShown(shdz) ?? ''}`}
          </Text>
          <Image source={require('../pic/r_jt2.png')} style={styles.arrow} />
        </Pressable>

        <View style={styles.remark}>
          <Text style={styles.rowText}>留言</Text>
          <TextInput
            style={styles.remarkField}
            value={remark}
            onChangeText={setRemark}
            multiline
            placeholder="有什么想对商家说的可以在这里留言哦"
            placeholderTextColor={colors.grey}
            testID="order-remark"
          />
        </View>

        {zf.length > 0 ? (
          <View style={styles.block}>
            {zf.map((method, i) => {
              // `sel` may come from the server's `zfval` or from a tap, so the two sides can
              // differ in type; with `sel` cleared no row is ticked.
              const on = sameChoice(method.val, sel);
              const icon = readText(method.icon);
              return (
                <Pressable
                  key={i}
                  style={styles.method}
                  onPress={() => setSel(method.val)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  testID={`order-method-${i}`}
                >
                  {icon ? <Image source={{ uri: icon }} style={styles.methodIcon} /> : null}
                  <Text style={styles.methodText}>{readShown(method.mc) ?? ''}</Text>
                  <Image
                    source={on ? require('../pic/check_on.png') : require('../pic/check.png')}
                    tintColor={on ? '#09bb07' : '#cfcfcf'}
                    style={styles.check}
                  />
                </Pressable>
              );
            })}
          </View>
        ) : null}

        {hasPoints(total) ? (
          <View style={[styles.row, styles.block]} testID="order-points">
            <Text style={styles.rowText}>{`积分抵扣：¥${figures.deduction}`}</Text>
            <Switch
              value={isNum}
              onValueChange={toggleDik}
              thumbColor={isNum ? '#09bb07' : '#f4f3f4'}
              // The web switch takes its "on" knob colour from a prop of its own.
              {...({ activeThumbColor: '#09bb07' } as object)}
              testID="order-points-switch"
            />
          </View>
        ) : null}
      </ScrollView>

      <View style={barStyles.bottom}>
        <Text style={styles.payText} testID="order-payable">
          实付：<Text style={styles.payValue}>{`¥${figures.payable}`}</Text>
        </Text>
        <Pressable
          style={barStyles.button}
          onPress={onPressCallback}
          accessibilityRole="button"
          testID="order-pay"
        >
          <Text style={barStyles.buttonText}>确认支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `pic` has a fixed size and its own background because the same style also draws the empty box of
 * a line without a picture, which keeps the texts aligned.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  line: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pic: { width: 80, height: 80, backgroundColor: colors.light },
  lineInfo: { flex: 1, marginLeft: px2dp(20) },
  title: { fontSize: px2dp(28), color: colors.text },
  grey: { fontSize: px2dp(24), color: colors.grey, marginTop: px2dp(6) },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: px2dp(10),
  },
  price: { fontSize: px2dp(28), color: colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#fff',
  },
  rowText: { fontSize: 14, color: colors.text },
  address: { flex: 1, paddingVertical: 10 },
  arrow: { width: 8, height: 15, marginLeft: 10 },
  remark: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  remarkField: {
    minHeight: 70,
    marginTop: 8,
    padding: 8,
    fontSize: 13,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  block: { marginTop: 10, backgroundColor: '#fff' },
  method: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  methodIcon: { width: 22, height: 22, marginRight: 10 },
  methodText: { flex: 1, fontSize: 14, fontWeight: 'bold', color: colors.text },
  check: { width: 20, height: 20 },
  payText: { flex: 1, paddingLeft: 15, fontSize: 14, color: colors.text },
  payValue: { color: colors.red, fontSize: 16 },
});
