/*
 * Draws the shopping cart and keeps ticks, total and quantities in step with a paged list that
 * holds the lines. Handlers write the selection to a ref and to state together, so a later step in
 * the same turn already reads the new ticks. A changed quantity is shown at once and sent through
 * a queue with one request out at a time. A page 1 that arrives meanwhile gets the unsaved
 * quantities laid over it and cuts the selection to the lines still present. Checkout waits for
 * the queue to empty, then opens with the ticked ids.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { REFRESH_DELAY_MS, useAliveGuard, useAppEvent, useTimers } from '../common/hooks';
import { centsText, lineCents } from '../common/money';
import { QuantityStepper } from '../common/QuantityStepper';
import { quantityOf } from '../common/quantity';
import { field, readShown, readText } from '../common/readers';
import { request } from '../common/request';
import { barStyles, colors, commonStyles, headerSafeEdges, px2dp } from '../common/styles';
import { useConfirmedCall } from '../common/submit';
import { tip } from '../common/tip';
import { isSuccess, numberOf } from '../common/values';
import { currentSceneKey, openScene } from '../platform/navigation';
import { SafeAreaView } from '../platform/safeArea';
import { LightStatusBar } from '../platform/statusBar';
import { PagedList, type PagedListHandle } from './PagedList';

/** A cart line as "shopCart" sends it. */
export interface CartLine {
  /**
   * The fields are unknown because nothing here checks the shape of the reply; code that needs a
   * value goes through helpers such as readShown, quantityOf or lineCents.
   */
  id?: unknown;
  /**
   * Opens the product's "ShopDetail", while `id` names the cart line in "numEdit",
   * "mrfshopcartDel" and checkout.
   */
  cpid?: unknown;
  pic?: unknown;
  title?: unknown;
  tag?: unknown;
  price?: unknown;
  num?: unknown;
}

export const EMPTY_CART_TEXT = '购买车是空的,快去选购吧～';

/** The selection holds ids as text, so 9 and "9" are one line. */
const idOf = (line: CartLine) => readShown(line.id) ?? '';

/** Ticked ids in ascending numeric order, as checkout receives them. */
export function checkoutIds(selection: Iterable<string>): string {
  // As plain text "10" would sort before "9"; by number, "10", "9" and "12" give "9,10,12". An id
  // that numberOf can't read counts as Infinity and goes last. Two such ids subtract to NaN, which
  // is falsy, so localeCompare settles their order.
  return [...selection]
    .sort((a, b) => (numberOf(a) ?? Infinity) - (numberOf(b) ?? Infinity) || a.localeCompare(b))
    .join(',');
}

/** The total of the ticked lines, in cents. */
export function selectedCents(lines: CartLine[], selection: ReadonlySet<string>): number {
  // A ticked id without a line among `lines` adds nothing, and an empty selection gives 0.
  return lines
    .filter((line) => selection.has(idOf(line)))
    .reduce((sum, line) => sum + lineCents(line.price, line.num), 0);
}

/** "shopCart" sends its lines as `data` itself: the list reads them under `data.data`. */
export function dataFilter(reply: unknown) {
  // { code: 1, data: [a, b] } becomes { code: 1, data: { data: [a, b] } }. Other fields of the
  // reply are dropped.
  return { code: field(reply, 'code'), data: { data: field(reply, 'data') } };
}

/**
 * NaN, Infinity, 0 and negative numbers fail, and onQuantity then puts the earlier quantity back.
 */
const isQuantity = (n: number) => Number.isFinite(n) && n >= 1;

export function ShopCarScreen() {
  const guard = useAliveGuard();
  const timers = useTimers();
  const confirmedCall = useConfirmedCall();
  const list = useRef<PagedListHandle<CartLine>>(null);
  const [selectIds, setSelectIds] = useState<ReadonlySet<string>>(() => new Set());
  const [isSelectAll, setSelectAll] = useState(false);
  // Held in cents and turned into text by centsText at drawing. It is stored, not derived, so a
  // change of ticks or quantities has to be followed by a new sum.
  const [priceAll, setPriceAllCents] = useState(0);
  // Whether the list holds a line: only a page 1 changes it (a page 2 follows a full page 1).
  const [hasLines, setHasLines] = useState(false);
  // The selection between drawings, for handlers that run in one turn.
  const selection = useRef(selectIds);
  // A line's quantity before the member started typing in it, restored when the field is left empty.
  const typedFrom = useRef(new Map<string, unknown>());
  // One "numEdit" out at a time; each line's latest final quantity waits its turn.
  // A checkout asked meanwhile opens once they are all out, so it is read with the new quantities.
  const saves = useRef<{
    /**
     * Keeps the number as well as the id, so onRefreshed can show it over an older quantity while
     * the request is out.
     */
    sending?: { id: string; num: number };
    waiting: Map<string, number>;
    checkout?: boolean;
  }>({ waiting: new Map() });

  // Read from the list at call time, so a handler sees the current rows; without a mounted list
  // the result is empty.
  const lines = () => list.current?.rows ?? [];

  // Changes to the selection go through here: useRef takes its argument at the first drawing only,
  // so setSelectIds alone would leave the ref on the old set, and the total and checkout read the
  // ref.
  const select = (next: ReadonlySet<string>) => {
    selection.current = next;
    setSelectIds(next);
  };

  const setPriceAll = () => setPriceAllCents(selectedCents(lines(), selection.current));

  // Comparing sizes is enough while the ticked ids all come from these rows. The count > 0 test
  // keeps an empty cart from showing as fully ticked, since 0 equals 0.
  const checkSelectAll = () => {
    const count = lines().length;
    setSelectAll(count > 0 && selection.current.size === count);
  };

  const refresh = () => list.current?.refresh();

  useAppEvent('update_shopcar', () => timers.after(REFRESH_DELAY_MS, refresh));
  // The list's ref is attached before this effect runs, so the first load can be asked through it.
  useEffect(() => {
    refresh();
  }, []);

  /** After each page 1: only ids still among the lines stay ticked. */
  const onRefreshed = useCallback((loaded: CartLine[]) => {
    // A page asked before a quantity save reached the server shows the old quantity: the
    // quantities still being saved stand over it.
    const { sending, waiting } = saves.current;
    // The waiting quantity is newer than the one being sent, so it wins: with 3 out and 5 waiting
    // for the same line, 5 is shown.
    const saving = (id: string) =>
      waiting.get(id) ?? (sending?.id === id ? sending.num : undefined);
    let rows = loaded;
    if (sending || waiting.size > 0) {
      rows = loaded.map((r) => {
        const num = saving(idOf(r));
        return num === undefined ? r : { ...r, num };
      });
      // Writes the merged rows back to the list, so later sums through lines() use the same
      // quantities as the ones below.
      list.current?.updateRows(() => rows);
    }
    const present = new Set(rows.map(idOf));
    setHasLines(rows.length > 0);
    // This callback is created once and keeps the first drawing's `select`. That works because
    // `select` touches just a ref and a state setter, which stay the same across drawings.
    select(new Set([...selection.current].filter((id) => present.has(id))));
    // Counts and sums from `rows` and not from lines(), so neither depends on when the list takes
    // the merged rows in.
    setSelectAll(rows.length > 0 && selection.current.size === rows.length);
    setPriceAllCents(selectedCents(rows, selection.current));
  }, []);

  const tick = (line: CartLine) => {
    const id = idOf(line);
    // A copy, because React skips a state update that hands it the same Set object again.
    const next = new Set(selection.current);
    if (next.has(id)) {
      next.delete(id);
      select(next);
      setSelectAll(false);
    } else {
      next.add(id);
      select(next);
      checkSelectAll();
    }
    setPriceAll();
  };

  const selectAll = () => {
    if (isSelectAll) {
      select(new Set());
      setSelectAll(false);
      setPriceAllCents(0);
      return;
    }
    // Ticks the rows loaded so far; rows of a page not yet loaded aren't among them.
    select(new Set(lines().map(idOf)));
    setSelectAll(true);
    setPriceAll();
  };

  // Starts the next save if none is out. Both changeNum and a finished request call it, and the
  // `sending` test turns a call made in between into a no-op.
  const sendNext = () => {
    const s = saves.current;
    // A Map yields its keys in the order they were first set, so the line waiting longest goes
    // first.
    const next = s.waiting.entries().next();
    if (s.sending) return;
    if (next.done) {
      if (s.checkout) submit();
      return;
    }
    const [id, num] = next.value;
    // Leaves the waiting map before sending, so an edit made to the same line meanwhile can queue
    // again as a new entry.
    s.waiting.delete(id);
    s.sending = { id, num };
    // Not read: the server's answer, a failure ("网络异常" already shown) and a refusal alike.
    const settled = () => {
      // Must be cleared before sendNext, which would otherwise return early and leave the queue
      // standing.
      s.sending = undefined;
      sendNext();
    };
    request('numEdit', { id, num }).then(settled, settled);
  };

  const changeNum = (id: string, num: number) => {
    // Overwrites a quantity still waiting for this line: taps to 3, 4 and 5 while another save is
    // out send just 5.
    saves.current.waiting.set(id, num);
    sendNext();
  };

  const setNum = (id: string, num: unknown) =>
    list.current?.updateRows((rows) => rows.map((r) => (idOf(r) === id ? { ...r, num } : r)));

  // With `typing` the value is shown but not sent; without it the value is final. A line at 2
  // whose field is emptied and left goes back to 2, and no request is made.
  const onQuantity = (line: CartLine, value: number, typing?: true) => {
    const id = idOf(line);
    // Recorded at the first change alone, as later calls would store a half-typed value.
    if (!typedFrom.current.has(id)) typedFrom.current.set(id, line.num);
    if (typing) {
      setNum(id, value);
    } else {
      const before = typedFrom.current.get(id);
      typedFrom.current.delete(id);
      if (isQuantity(value)) {
        setNum(id, value);
        changeNum(id, value);
      } else {
        setNum(id, before);
      }
    }
    // Reads the rows again, so it comes after setNum to count the new quantity.
    setPriceAll();
  };

  const delGoods = (line: CartLine) => {
    const id = idOf(line);
    // The rejection handler turns a failed call into a plain undefined, so cart and ticks stay as
    // they were.
    return request('mrfshopcartDel', { id }).then(
      guard((reply) => {
        if (!isSuccess(reply)) return;
        tip('删除成功');
        // The tick goes before the reload: the rows still hold the deleted line, but without its
        // tick the new total leaves it out.
        const next = new Set(selection.current);
        next.delete(id);
        select(next);
        setPriceAll();
        refresh();
      }),
      () => undefined,
    );
  };

  const askDelete = (line: CartLine) =>
    confirmedCall('提示', '您确定要移除该商品?', () => delGoods(line));

  const submit = () => {
    const s = saves.current;
    // Uses up a checkout owed to the saves; it is set again below if some are still out.
    s.checkout = false;
    // Only from the cart itself: a second tap while checkout slides in would stack a second
    // checkout, payable again, and a checkout owed to the saves opens no longer once the member
    // has gone elsewhere.
    if (selection.current.size === 0 || currentSceneKey() !== '_ShopCar') return;
    if (s.sending || s.waiting.size > 0) {
      // sendNext calls back here once nothing is waiting or being sent.
      s.checkout = true;
      return;
    }
    openScene('OrderConfirm', { id: checkoutIds(selection.current), lb: 'ShopCar' });
  };

  const renderHeader = () => (
    <SafeAreaView edges={headerSafeEdges} style={styles.headerBar}>
      <View style={[commonStyles.header, styles.headerRow]}>
        <Text style={commonStyles.headerText}>购物车</Text>
      </View>
    </SafeAreaView>
  );

  const renderCheckBox = (checked: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Image
        source={checked ? require('../pic/check_on.png') : require('../pic/check.png')}
        style={styles.check}
      />
    </Pressable>
  );

  // A line without a readable picture gets a blank view of the same size, so the row keeps its
  // layout.
  const renderLine: ListRenderItem<CartLine> = ({ item }) => {
    const id = idOf(item);
    const pic = readText(item.pic);
    const tag = readShown(item.tag) ?? '';
    return (
      <View style={styles.card} testID={`cart-line-${id}`}>
        {renderCheckBox(selectIds.has(id), () => tick(item), `cart-tick-${id}`)}
        <Pressable
          onPress={() => openScene('ShopDetail', { id: readShown(item.cpid) ?? '' })}
          accessibilityRole="button"
          testID={`cart-pic-${id}`}
        >
          {pic ? <Image source={{ uri: pic }} style={styles.pic} /> : <View style={styles.pic} />}
        </Pressable>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {readShown(item.title) ?? ''}
          </Text>
          {tag !== '' ? <Text style={styles.tag}>{tag}</Text> : null}
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`￥${readShown(item.price) ?? ''}`}</Text>
            <QuantityStepper
              value={quantityOf(item.num)}
              min={1}
              onChange={(v, typing) => onQuantity(item, v, typing)}
              testID={`cart-num-${id}`}
            />
          </View>
        </View>
        <Pressable
          style={styles.del}
          onPress={() => askDelete(item)}
          accessibilityRole="button"
          hitSlop={8}
          testID={`cart-del-${id}`}
        >
          <Text style={styles.delText}>删除</Text>
        </Pressable>
      </View>
    );
  };

  // extraData passes the ticks to the list, because a tick changes no row and the lines would
  // otherwise have no reason to redraw. The key falls back to the index for a line without an id.
  return (
    <View style={styles.page} testID="shopcar">
      <LightStatusBar />
      {renderHeader()}
      <PagedList<CartLine>
        ref={list}
        url="shopCart"
        dataFilter={dataFilter}
        onRefreshed={onRefreshed}
        renderItem={renderLine}
        keyExtractor={(line, index) => idOf(line) || String(index)}
        extraData={selectIds}
        testID="cart-list"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <View style={styles.empty} testID="cart-empty">
            <Image source={require('../pic/icon_empty_shopping.png')} style={styles.emptyPic} />
            <Text style={styles.emptyText}>{EMPTY_CART_TEXT}</Text>
          </View>
        }
      />
      {hasLines ? (
        <View style={[barStyles.bottom, styles.bar]} testID="cart-bar">
          <Pressable
            style={styles.all}
            onPress={selectAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelectAll }}
            testID="cart-all"
          >
            <Image
              source={isSelectAll ? require('../pic/check_on.png') : require('../pic/check.png')}
              style={styles.check}
            />
            <Text style={styles.allText}>全选</Text>
          </Pressable>
          <Text style={styles.sum} testID="cart-total">
            合计：<Text style={styles.sumValue}>{`￥${centsText(priceAll)}`}</Text>
          </Text>
          <Pressable
            style={barStyles.button}
            onPress={submit}
            accessibilityRole="button"
            testID="cart-submit"
          >
            <Text style={barStyles.buttonText}>{`结算(${selectIds.size})`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow on listContent lets the empty-cart view fill the height and centre itself. The title's
 * right padding keeps its text clear of the delete button, which is positioned over the card's
 * corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  headerBar: { backgroundColor: colors.red },
  headerRow: { justifyContent: 'center' },
  listContent: { flexGrow: 1, paddingBottom: px2dp(30) },
  card: {
    width: px2dp(690),
    height: px2dp(270),
    marginTop: px2dp(30),
    marginHorizontal: px2dp(30),
    paddingHorizontal: px2dp(20),
    borderRadius: px2dp(16),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: { width: 20, height: 20 },
  pic: { width: 80, height: 80, marginLeft: px2dp(20), backgroundColor: colors.light },
  info: { flex: 1, marginLeft: px2dp(20), justifyContent: 'center' },
  title: { fontSize: px2dp(28), color: colors.text, paddingRight: px2dp(70) },
  tag: { fontSize: px2dp(24), color: colors.grey, marginTop: px2dp(8) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2dp(16),
  },
  price: { fontSize: px2dp(30), color: colors.red },
  del: { position: 'absolute', top: px2dp(20), right: px2dp(20) },
  delText: { fontSize: px2dp(26), color: colors.red },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyPic: { width: 90, height: 67 },
  emptyText: { marginTop: 15, fontSize: 14, color: colors.grey },
  bar: { paddingLeft: px2dp(30) },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6, fontSize: 14, color: colors.text },
  sum: { flex: 1, textAlign: 'right', paddingRight: 12, fontSize: 14, color: colors.text },
  sumValue: { color: colors.red },
});
