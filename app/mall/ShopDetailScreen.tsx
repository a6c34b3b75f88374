/*
 * Shows one product and lets the buyer choose a price option and variants, favourite the product,
 * put it in the cart or go on to checkout. A single request, "cpShowNew", fills the page:
 * readProduct turns the reply into plain values and defData hands them to the state setters. The
 * options sheet writes only chosen and tagSelect, and cartAdd and buy send what those two hold at
 * the time of the tap. The first load, a pull to refresh and a successful favourite tap all go
 * through defData, so each of them also puts the choices back to the defaults.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { AutoHeightWebView } from '../common/AutoHeightWebView';
import { BannerCarousel } from '../common/BannerCarousel';
import { useAliveGuard, usePullToRefresh, useTimers } from '../common/hooks';
import { NavHeader } from '../common/NavHeader';
import { pullRefresh } from '../common/PullRefresh';
import {
  readId,
  readList,
  readRecord,
  readRecords,
  readShown,
  shownText,
  readText,
  replyData,
  replyMessage,
  type Rec,
} from '../common/readers';
import type { BannerSlide } from '../common/records';
import { request } from '../common/request';
import { requireLogin } from '../common/sceneRules';
import { serverPageUrl } from '../common/ServerPageScreen';
import { colors, commonStyles, px2dp } from '../common/styles';
import { tip } from '../common/tip';
import { isSuccess, sameValue } from '../common/values';
import { jumpToTab, useOpenFromSelf, useSceneProps } from '../platform/navigation';
import { useSafeAreaInsets } from '../platform/safeArea';
import type { PriceOption, SpecGroup } from './records';

/**
 * Ends a rejected chain without a state change or a tip from this screen, so what was shown stays
 * and no unhandled rejection is left behind.
 */
const ignore = () => undefined;
/**
 * Height of the buying bar's content alone. The bottom inset is added separately in barHeight,
 * while the items inside the bar keep this height.
 */
const BAR_HEIGHT = 50;

/** The chosen variants as sent: in group order, joined by ","; "" for none. */
export function joinTags(tagSelect: readonly string[]): string {
  // An empty place keeps its comma, so the position still tells the group: ['', 'L'] gives ",L",
  // which means nothing for the first group and "L" for the second.
  return tagSelect.join(',');
}

/** Sets the choice of group `i`, keeping the others; groups before it without one stay "". */
export function chooseTag(tagSelect: readonly string[], i: number, title: string): string[] {
  // Works on a copy because the argument is React state: changing it in place and returning the
  // same array would cause no new render.
  const next = [...tagSelect];
  // Fills the gap with real entries. For [] with i = 2 and "L" the result is ['', '', 'L'];
  // without the loop the first two would be holes, which map skips when the choices are drawn.
  // When i lies within the array the loop does nothing.
  for (let k = next.length; k < i; k += 1) next[k] = '';
  next[i] = title;
  return next;
}

/** The product's description page. */
export const productPageUrl = (id: unknown) =>
  serverPageUrl('/index.php/Index/Index/productShow/id/', id);

/** What "cpShowNew" sets in one step; a field missing from the reply takes its empty value. */
export function readProduct(data: Rec) {
  // Without a default price record the three jg_ fields are read from an empty object, so no null
  // check is needed further down.
  const def = readRecord(data.def_jg) ?? {};
  // Unlike the other fields this one may stay undefined, which lets defData tell "not in the
  // reply" from a real value.
  const sc = readShown(data.sc_state);
  // The whole record is passed on as well, because the render reads title, kc, pic and wz straight
  // from it. The lists fall back to [], so the render can test their length and map over them
  // without further checks.
  return {
    data,
    ban: readRecords<BannerSlide>(data.hdp) ?? [],
    tag: readRecords<SpecGroup>(data.tag) ?? [],
    sc,
    tagSelect: (readList(data.tagdef) ?? []).map((t) => shownText(t)),
    jg: readRecords<PriceOption>(data.jgarr) ?? [],
    jg_title: shownText(def.title),
    jg_val: shownText(def.price),
    jg_id: shownText(def.id),
  };
}

/**
 * The price option in force. Its three fields are replaced together, so that the price on screen
 * and the id sent belong to the same option.
 */
interface Chosen {
  /**
   * Shown next to the price in the row that opens the sheet.
   */
  jg_title: string;
  /**
   * Display text, not a number to calculate with; '' hides the price line above the product's
   * name.
   */
  jg_val: string;
  /**
   * Sent as jgid to the cart and to checkout; it stays '' as long as no option is set.
   */
  jg_id: string;
}

/** One product: pictures, price, the options sheet, its description and the buying bar. */
export function ShopDetailScreen() {
  const props = useSceneProps<'ShopDetail'>();
  // Read once, on mount, so a later change of the props doesn't switch the product. Without a
  // readable id it is '', and the load is sent all the same.
  const [id] = useState(() => readId(props?.id) ?? '');
  // guard is a dependency of defData, and defData one of the loading effect. Its identity
  // therefore has to hold across renders, or every render would start another load.
  const guard = useAliveGuard();
  const timers = useTimers();
  const insets = useSafeAreaInsets();

  // Starts as an empty record, so the texts taken from it can be read before the first reply.
  const [data, setData] = useState<Rec>({});
  const [isRefreshing, setRefreshing] = useState(false);
  const [ban, setBan] = useState<BannerSlide[]>([]);
  const [tag, setTag] = useState<SpecGroup[]>([]);
  const [jg, setJg] = useState<PriceOption[]>([]);
  // One state object rather than three, so an option can't be half replaced.
  const [chosen, setChosen] = useState<Chosen>({ jg_title: '', jg_val: '', jg_id: '' });
  // Both what the favourite button shows and the value shouc sends. Starting at 1, the button
  // reads "收藏" until a reply says otherwise.
  const [sc, setSc] = useState<string | number>(1);
  const [isModal, setModal] = useState(false);
  // Parallel to tag: entry i is the chosen value's title in group i, not an id, and '' means no
  // choice there.
  const [tagSelect, setTagSelect] = useState<string[]>([]);
  const { jg_title, jg_val, jg_id } = chosen;

  // Memoised so that the effect below runs on mount and not after each render; id never changes,
  // which leaves guard as the only thing that could renew it.
  const defData = useCallback(() => {
    request('cpShowNew', { id })
      .then(
        guard((reply) => {
          // The test is whether the reply carries a record, not whether it reports success.
          const record = readRecord(replyData(reply));
          // A reply without a product keeps what is shown.
          if (!record) return;
          const p = readProduct(record);
          setData(p.data);
          setBan(p.ban);
          setTag(p.tag);
          // A reply without sc_state leaves the favourite button as it is.
          if (p.sc !== undefined) setSc(p.sc);
          // Every load resets the choices to the product's defaults.
          setTagSelect(p.tagSelect);
          setJg(p.jg);
          // Goes with the reset of the variants above: an option picked from the old list might
          // not be in the new one.
          setChosen({ jg_title: p.jg_title, jg_val: p.jg_val, jg_id: p.jg_id });
        }),
      )
      .catch(ignore);
  }, [guard, id]);

  // A pull runs the same load as the mount, so choices made before it are replaced by the
  // defaults.
  const _onRefresh = usePullToRefresh(timers, setRefreshing, defData);

  useEffect(() => {
    defData();
  }, [defData]);

  const showModal = () => setModal(true);
  // The sheet keeps no draft. A tap on a chip changes the choice at once, so closing has nothing
  // to confirm or undo.
  const modalClose = () => setModal(false);

  // Worked out once per render and used by both cartAdd and buy, so the two send the same text for
  // the same choice.
  const tagText = joinTags(tagSelect);

  // Doesn't flip sc itself. It sends the present value and, on success, lets defData fetch the new
  // state, so the button follows the server.
  const shouc = () =>
    requireLogin(() => {
      request('sc', { id, value: sc })
        .then(
          guard((reply) => {
            // Without success nothing is reloaded and no tip appears.
            if (!isSuccess(reply)) return;
            defData();
            tip(replyMessage(reply));
          }),
        )
        .catch(ignore);
    });

  const cartAdd = () =>
    requireLogin(() => {
      // Sends the choice as it stands, without checking that an option or variant is set; an empty
      // choice goes out as ''.
      request('cartAdd', { id, jgid: jg_id, tag: tagText })
        .then(
          guard((reply) => {
            // The event is sent only after a success, so that its listeners learn of a changed
            // cart; the tip below appears either way.
            if (isSuccess(reply)) appEvents.emit('update_shopcar');
            tip(replyMessage(reply));
          }),
        )
        .catch(ignore);
    });

  // A second tap while checkout or the chat slides in opens no second one.
  const openFromHere = useOpenFromSelf();
  // Sends no request of its own: the choice travels to "OrderConfirm" as scene props, under the
  // same names cartAdd uses.
  const buy = () => {
    // Comes before the login check, so the sheet shuts even when the buyer is not logged in, and
    // it isn't standing open on the way back.
    modalClose();
    requireLogin(() => openFromHere('OrderConfirm', { id, jgid: jg_id, tag: tagText }));
  };

  // The partner is fixed, so every product opens the same chat and the product's id isn't passed
  // along.
  const service = () =>
    requireLogin(() => openFromHere('Chat', { username: 'kf', title: '官方客服' }));

  // Changes to the cart tab directly, without the login check that the bar's actions go through.
  const renderRight = () => (
    <Pressable
      style={styles.cart}
      onPress={() => jumpToTab('ShopCar')}
      accessibilityRole="button"
      accessibilityLabel="购物车"
      testID="detail-cart"
    >
      <Image
        source={require('../pic/icon_shopping.png')}
        style={styles.cartIcon}
        tintColor="#fff"
      />
    </Pressable>
  );

  const title = shownText(data.title);
  const kc = shownText(data.kc);
  // When empty, the sheet draws a plain box in the same style, which keeps the text beside it in
  // place.
  const pic = readText(data.pic);
  // With a bottom inset of 34 this is 50 + 34 = 84. The bar's height, the margin under the
  // description and the sheet's bottom offset must all use it; otherwise the bar would cover the
  // end of the page or of the sheet.
  const barHeight = BAR_HEIGHT + insets.bottom;
  // True while sc is 1, when the button offers "收藏"; for other values it reads "已收藏". So it means
  // the product can still be favourited, not that it already is.
  const favourite = sameValue(sc, 1);

  return (
    <View style={commonStyles.container} testID="shop-detail">
      <NavHeader title="商品详情" rightView={renderRight} />
      <ScrollView
        style={styles.page}
        refreshControl={pullRefresh(isRefreshing, _onRefresh)}
        testID="detail-scroll"
      >
        {ban.length > 0 ? (
          <BannerCarousel slides={ban} height={400} framed={false} testID="detail-banner" />
        ) : null}
        <View style={styles.block}>
          {jg_val !== '' ? <Text style={styles.price}>{jg_val}</Text> : null}
          <Text style={styles.name}>{title}</Text>
          {kc !== '' ? <Text style={styles.kc}>{kc}</Text> : null}
        </View>
        {jg.length > 0 ? (
          <Pressable
            style={styles.choose}
            onPress={showModal}
            accessibilityRole="button"
            testID="detail-choose"
          >
            <Text style={styles.chooseCaption}>选择</Text>
            <Text style={styles.chooseText}>{`${jg_title} ${jg_val}`}</Text>
            {tagSelect.map((t, i) => (
              <Text key={i} style={styles.chooseText}>
                {t}
              </Text>
            ))}
            <View style={styles.grow} />
            <Image source={require('../pic/r_jt2.png')} style={styles.arrow} />
          </Pressable>
        ) : null}
        <View style={styles.caption}>
          <View style={styles.captionBar} />
          <Text style={styles.captionText}> 详情</Text>
        </View>
        <AutoHeightWebView
          uri={productPageUrl(id)}
          style={[styles.description, { marginBottom: barHeight }]}
          testID="detail-description"
        />
      </ScrollView>

      {isModal && jg.length > 0 ? (
        <View style={commonStyles.modalViewStyle1} testID="detail-sheet-layer">
          {/* Takes the touches that land on the dark layer, so the page below stays still. */}
          <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
          <View style={[styles.sheet, { bottom: barHeight }]} testID="detail-sheet">
            <ScrollView contentContainerStyle={styles.sheetContent}>
              <View style={styles.sheetTop}>
                {pic ? (
                  <Image source={{ uri: pic }} style={styles.sheetPic} />
                ) : (
                  <View style={styles.sheetPic} />
                )}
                <View style={styles.sheetChosen}>
                  <Text style={styles.sheetPrice}>{jg_val}</Text>
                  <View style={commonStyles.tagv}>
                    {tagSelect.map((t, i) => (
                      <Text key={i} style={commonStyles.tag}>
                        {t}
                      </Text>
                    ))}
                  </View>
                </View>
                <Pressable
                  onPress={modalClose}
                  accessibilityRole="button"
                  accessibilityLabel="关闭"
                  testID="detail-sheet-close"
                  hitSlop={8}
                >
                  <Image source={require('../pic/icon_close.png')} style={styles.close} />
                </Pressable>
              </View>
              <Text style={styles.wz}>{shownText(data.wz)}</Text>
              <View style={styles.chips}>
                {jg.map((option, i) => {
                  const on = readShown(option.id) === jg_id;
                  // A tap replaces title, price and id in one step, which updates the page, the
                  // head of the sheet and the id to be sent together. Tapping the marked option
                  // again leaves it chosen.
                  return (
                    <Pressable
                      key={i}
                      style={[styles.chip, on ? styles.priceChipOn : styles.priceChip]}
                      onPress={() =>
                        setChosen({
                          jg_title: shownText(option.title),
                          jg_val: shownText(option.price),
                          jg_id: shownText(option.id),
                        })
                      }
                      accessibilityRole="button"
                      aria-selected={on}
                      testID={`detail-price-${i}`}
                    >
                      <Text style={on ? styles.priceTextOn : styles.priceText}>
                        {`${shownText(option.title)}\u3000\u3000${shownText(option.price)}`}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              {tag.map((group, i) => (
                <View key={i}>
                  <Text style={styles.groupTitle}>{shownText(group.title)}</Text>
                  <View style={styles.chips}>
                    {(readRecords(group.list) ?? []).map((value, k) => {
                      // The title is both the text on the chip and the value stored and sent.
                      const label = shownText(value.title);
                      // A group without a choice holds '', so without the first test an untitled
                      // value would look chosen there. The match is by text: two values with the
                      // same title in one group are marked together.
                      const on = label !== '' && tagSelect[i] === label;
                      // The updater form starts from the newest array, so quick taps in two groups
                      // both count. A second tap on a marked value doesn't clear it.
                      return (
                        <Pressable
                          key={k}
                          style={[styles.chip, on ? styles.valueChipOn : styles.valueChip]}
                          onPress={() => setTagSelect((shown) => chooseTag(shown, i, label))}
                          accessibilityRole="button"
                          aria-selected={on}
                          testID={`detail-tag-${i}-${k}`}
                        >
                          <Text style={on ? styles.valueTextOn : styles.valueText}>{label}</Text>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      ) : null}

      <View style={[styles.bar, { height: barHeight, paddingBottom: insets.bottom }]}>
        <Pressable style={styles.barItem} onPress={service} accessibilityRole="button">
          <Image source={require('../pic/icon_service.png')} style={styles.barIcon} />
          <Text style={styles.barText}>客服</Text>
        </Pressable>
        <Pressable
          style={styles.barItem}
          onPress={shouc}
          accessibilityRole="button"
          testID="detail-favourite"
        >
          <Image
            source={
              favourite
                ? require('../pic/collection_nor.png')
                : require('../pic/collection_sel.png')
            }
            style={styles.barIcon}
          />
          <Text style={styles.barText}>{favourite ? '收藏' : '已收藏'}</Text>
        </Pressable>
        <Pressable
          style={[styles.barButton, styles.addCart]}
          onPress={cartAdd}
          accessibilityRole="button"
        >
          <Text style={styles.barButtonText}>加入购物车</Text>
        </Pressable>
        <Pressable
          style={[styles.barButton, styles.buyNow]}
          onPress={buy}
          accessibilityRole="button"
        >
          <Text style={styles.barButtonText}>立即购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar lies over the page instead of taking room in it, hence the margin under the description.
 * Its flex shares are 1 + 1 + 2 + 2 = 6, so on a width of 360 the small items get 60 each and the
 * buttons 120. Both looks of a chip share the border width from chip and change colours only, so
 * marking one doesn't move its neighbours. The sheet is capped at 70% and its content scrolls
 * inside that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cart: { paddingHorizontal: px2dp(30), height: px2dp(80), justifyContent: 'center' },
  cartIcon: { width: 20, height: 20 },
  block: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 10 },
  price: { color: colors.red, fontSize: 20, fontWeight: 'bold' },
  name: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  kc: { color: colors.grey, fontSize: 12, textAlign: 'right', marginTop: 6 },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    // A wrapping row packs its lines at the top unless told otherwise.
    alignContent: 'center',
    backgroundColor: '#fff',
    marginTop: 10,
    paddingHorizontal: 12,
    minHeight: 45,
    gap: 8,
  },
  chooseCaption: { color: colors.grey, fontSize: 13 },
  chooseText: { color: colors.text, fontSize: 13 },
  grow: { flex: 1 },
  arrow: { width: 8, height: 15 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 10,
    paddingHorizontal: 12,
    height: 40,
  },
  captionBar: { width: 3, height: 14, backgroundColor: colors.red },
  captionText: { color: colors.text, fontSize: 14 },
  description: { width: '100%', backgroundColor: '#fff' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: '70%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetContent: { padding: 12 },
  sheetTop: { flexDirection: 'row', alignItems: 'flex-start' },
  sheetPic: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.light },
  sheetChosen: { flex: 1, marginLeft: 10 },
  sheetPrice: { color: colors.red, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  close: { width: 22, height: 22 },
  wz: { color: colors.text, fontSize: 14, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  priceChip: { backgroundColor: '#f1f1f1', borderColor: '#f1f1f1' },
  priceChipOn: { backgroundColor: '#fff1ee', borderColor: '#f42834' },
  priceText: { color: '#333', fontSize: 13 },
  priceTextOn: { color: '#f42834', fontSize: 13 },
  groupTitle: { color: colors.text, fontSize: 14, marginTop: 6 },
  valueChip: { borderColor: '#8d8c8c' },
  valueChipOn: { borderColor: '#f42834' },
  valueText: { color: '#8d8c8c', fontSize: 13 },
  valueTextOn: { color: '#f42834', fontSize: 13 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  barItem: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20 },
  barText: { color: '#646669', fontSize: 11, marginTop: 2 },
  barButton: { flex: 2, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  addCart: { backgroundColor: '#ff9500' },
  buyNow: { backgroundColor: colors.red },
  barButtonText: { color: '#fff', fontSize: 15 },
});
