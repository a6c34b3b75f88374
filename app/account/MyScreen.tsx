/*
 * Draws the "My" tab from two server replies: "my_top" fills the header, figures, reminder and
 * merchant flag, and "my_center" fills the grid. Both are requested at mount, and again after a
 * delay when the user pulls or the "update_my" event arrives. A reply is applied only if the
 * member who asked is still logged in, and `owner` remembers that member so that the event can
 * clear figures belonging to someone else. Failed or malformed replies leave what is shown as it
 * was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  useAliveGuard,
  useAppEvent,
  usePullToRefresh,
  useRefreshListener,
  useTimers,
} from '../common/hooks';
import { pullRefresh } from '../common/PullRefresh';
import { readRecord, readRecords, readShown, replyData, type Rec } from '../common/readers';
import type { CenterMenuItem, StatItem } from '../common/records';
import { request } from '../common/request';
import { openNamedScene } from '../common/sceneRules';
import { colors, px2dp } from '../common/styles';
import { tip } from '../common/tip';
import { userStore } from '../common/userStore';
import { sameValue } from '../common/values';
import { openScene } from '../platform/navigation';
import type { StackSceneKey } from '../platform/sceneTypes';

/** The `data` of "my_top": header, figures and the merchant and verification flags. */
interface MyTop extends Rec {
  /**
   * Server fields stay `unknown` and are converted where they are used, because the same field may
   * come as a number or a text, such as `shopzt` 1 or '1'.
   */
  touxiang?: unknown;
  sf?: unknown;
  nickname?: unknown;
  rz?: unknown;
  /**
   * Required, unlike the other fields: the render reads its length without a check, so both the
   * initial state and getData must supply a list.
   */
  top: StatItem[];
  rzzt?: unknown;
  txwz?: unknown;
  shopzt?: unknown;
  shop_ts?: unknown;
}

/**
 * A function, so the first render and each clearing get a new object with its own empty list.
 */
const initialData = (): MyTop => ({ top: [] });

interface ServiceEntry {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Typed as a scene key, so a wrong name among the fixed entries fails to compile. The `url` of a
   * server entry has no such check and goes through openNamedScene instead.
   */
  scene: StackSceneKey;
}

/**
 * Labels also serve as React keys and must stay unique. The entry for 'Sjtx' does not open its
 * scene directly: the render gives it onMerchant, which checks the merchant flag first.
 */
const services: ServiceEntry[] = [
  { label: '扫码消费', icon: require('../pic/scan.png'), scene: 'ScanMx' },
  { label: '我的提现', icon: require('../pic/icon_tixian.png'), scene: 'Tixian' },
  { label: '我的收益', icon: require('../pic/icon_jifen.png'), scene: 'Mingxi' },
  { label: '收款账号', icon: require('../pic/icon_guquan.png'), scene: 'Skzh' },
  { label: '我的客户', icon: require('../pic/icon_tuiguang.png'), scene: 'Team' },
  { label: '邀请好友', icon: require('../pic/icon_yaoq.png'), scene: 'Promote' },
  { label: '收货地址', icon: require('../pic/icon_address.png'), scene: 'Address' },
  { label: '我是商家', icon: require('../pic/dianz.png'), scene: 'Sjtx' },
  { label: '安全中心', icon: require('../pic/icon_setting.png'), scene: 'Setup' },
];

/**
 * Turns an empty text into undefined as well, so a missing field and '' both make the render leave
 * the element out. Without this an Image could be given an empty address.
 */
function nonEmpty(value: unknown): string | undefined {
  const text = readShown(value);
  return text ? text : undefined;
}

/** The "My" tab: the member's header, figures, server grid and the fixed service entries. */
export function MyScreen() {
  const [data, setData] = useState<MyTop>(initialData);
  const [menu, setMenu] = useState<CenterMenuItem[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const timers = useTimers();
  const alive = useAliveGuard();
  // Whose figures are shown: the member logged in when they were asked for.
  const owner = useRef<string | null>(null);

  /** Applies a reply only while the member who asked for it is still the one logged in. */
  const forAsker = useCallback(
    (apply: (reply: unknown) => void) => {
      // Read when the request is sent, not when the answer comes. If amy asks and bob is logged in
      // by the time of the reply, 'bob' differs from 'amy' and the reply is dropped.
      const asker = userStore.username;
      return alive((reply: unknown) => {
        if (userStore.username !== asker) return;
        // Set before the reply is applied, so whichever of the two replies comes first marks the
        // owner, even if its data turns out to be unusable.
        owner.current = asker;
        apply(reply);
      });
    },
    [alive],
  );

  // A failed request ends in the empty rejection handler: nothing is shown, no rejection stays
  // unhandled and the old figures remain.
  const getData = useCallback(() => {
    request('my_top').then(
      forAsker((reply) => {
        const top = readRecord(replyData(reply));
        // Leaves before setData, so a reply whose `data` is no record keeps the figures already on
        // screen.
        if (!top) return;
        // Replaces the whole state, so a field missing from the new reply disappears from the
        // screen. `top` comes after the spread to override the raw value with a checked list, or
        // with [] if there is none.
        setData({ ...top, top: readRecords<StatItem>(top.top) ?? [] });
      }),
      () => undefined,
    );
  }, [forAsker]);

  const center = useCallback(() => {
    request('my_center').then(
      forAsker((reply) => {
        const zc = readRecords<CenterMenuItem>(readRecord(replyData(reply))?.zc);
        // An empty list is applied and hides the grid; a reply without a usable list keeps the
        // previous entries.
        if (zc) setMenu(zc);
      }),
      () => undefined,
    );
  }, [forAsker]);

  // Sends both calls without waiting in between, "my_top" first. Their answers may arrive in
  // either order, since each fills its own state.
  const reload = useCallback(() => {
    getData();
    center();
  }, [getData, center]);

  // Shared by the pull and the event. A pull sends the calls 500 ms later and then hides the
  // indicator; the event path takes about 1000 ms in all.
  const _onRefresh = usePullToRefresh(timers, setRefreshing, reload);

  useEffect(() => {
    getData();
    center();
    // Loads once at mount; later loads come from pulls and "update_my".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab bar emits "update_my" just before it shows this tab: another
  // member's figures are cleared before they can be drawn.
  useAppEvent('update_my', () => {
    // A null owner means that no reply has been applied since mount or the last clearing, so there
    // is nothing to remove. With owner 'amy' and 'bob' logged in, header and grid are both
    // emptied; for the same member they stay until the reload replaces them.
    if (owner.current !== null && owner.current !== userStore.username) {
      owner.current = null;
      setData(initialData());
      setMenu([]);
    }
  });
  // Listens to the same event as the clearing above, but reloads after a delay, while the clearing
  // happens at once. Joining the two would leave the old member's figures visible during that
  // delay.
  useRefreshListener('update_my', timers, _onRefresh);

  const onMerchant = () => {
    // A `shopzt` of 1 or '1' opens the scene. Before the first reply both fields are undefined, so
    // nothing opens and no message appears.
    if (sameValue(data.shopzt, 1)) openScene('Sjtx');
    else tip(data.shop_ts);
  };

  // Each of these three is undefined when there is nothing to draw, and the render then omits the
  // picture, the badge or the mark.
  const avatar = nonEmpty(data.touxiang);
  const badge = nonEmpty(data.sf);
  const mark = nonEmpty(data.rz);

  // Server entries carry no id, so figures and grid cells use their index as key. The mark is a
  // Pressable inside the header's Pressable, and the inner one takes the press. The reminder needs
  // `rzzt` to be 0 or '0'; a missing flag hides it, so it does not flash up before the first
  // reply.
  return (
    <ScrollView
      style={styles.page}
      testID="my-scroll"
      refreshControl={pullRefresh(isRefreshing, _onRefresh)}
    >
      <ImageBackground source={require('../pic/bgbf.jpg')} style={styles.header}>
        <Pressable
          style={styles.member}
          onPress={() => openScene('UserInfo')}
          accessibilityRole="button"
          testID="my-member"
        >
          <View style={styles.avatarColumn}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} testID="my-avatar" />
            ) : null}
            {badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.nameColumn}>
            <Text style={styles.nickname} numberOfLines={1}>
              {readShown(data.nickname) ?? ''}
            </Text>
            {mark ? (
              <Pressable
                style={styles.markButton}
                onPress={() => openScene('Renz')}
                accessibilityRole="button"
                testID="my-rz"
              >
                <Image source={{ uri: mark }} style={styles.mark} />
              </Pressable>
            ) : null}
          </View>
          <Image source={require('../pic/r_jt2.png')} style={styles.whiteArrow} tintColor="#fff" />
        </Pressable>
        {data.top.length > 0 ? (
          <View style={styles.figures} testID="my-figures">
            {data.top.map((item, i) => (
              <Pressable
                key={i}
                style={styles.figure}
                onPress={() => openNamedScene(item.url)}
                accessibilityRole="button"
              >
                <Text style={styles.figureCaption}>{readShown(item.mc) ?? ''}</Text>
                <Text style={styles.figureValue}>{readShown(item.val) ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ImageBackground>

      {sameValue(data.rzzt, 0) ? (
        <Pressable
          style={styles.reminder}
          onPress={() => openScene('Renz')}
          accessibilityRole="button"
          testID="my-reminder"
        >
          <Text style={styles.reminderText}>{readShown(data.txwz) ?? ''}</Text>
          <Image source={require('../pic/r_jt_d.png')} style={styles.darkArrow} />
        </Pressable>
      ) : null}

      {menu.length > 0 ? (
        <View style={[styles.card, styles.grid]} testID="my-grid">
          {menu.map((item, i) => (
            <Pressable
              key={i}
              style={styles.gridCell}
              onPress={() => openNamedScene(item.url)}
              accessibilityRole="button"
            >
              <Text style={styles.gridValue}>{readShown(item.value) ?? ''}</Text>
              <Text style={styles.gridCaption}>{readShown(item.mc) ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={[styles.card, styles.lastCard]}>
        <View style={styles.servicesHeading}>
          <Text style={styles.servicesTitle}>我的服务</Text>
        </View>
        <View style={styles.grid}>
          {services.map((s) => (
            <Pressable
              key={s.label}
              style={styles.service}
              onPress={s.scene === 'Sjtx' ? onMerchant : () => openScene(s.scene)}
              accessibilityRole="button"
            >
              <Image source={s.icon} style={styles.serviceIcon} />
              <Text style={styles.serviceLabel}>{s.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Shared by the figures strip, the reminder and the cards, so their left and right edges line up.
 */
const CARD_MARGIN = px2dp(20);

/**
 * The figures strip is positioned absolutely at the bottom of a header of fixed height, so it lies
 * over the background picture and does not make the header taller when it appears. Grid and
 * service cells are a third of the width and wrap: the nine services fill three rows, and a tenth
 * would start a fourth. The avatar's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  header: { width: '100%', height: px2dp(400) },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(110),
    paddingHorizontal: px2dp(40),
  },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  badge: {
    marginTop: -4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colors.red,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  nameColumn: { flex: 1, marginLeft: 12 },
  nickname: { color: '#fff', fontSize: 14 },
  // Only the mark itself opens "Renz"; the rest of the row opens "UserInfo".
  markButton: { alignSelf: 'flex-start', marginTop: 6 },
  mark: { width: 50, height: 16 },
  whiteArrow: { width: 6, height: 11 },
  figures: {
    position: 'absolute',
    left: CARD_MARGIN,
    right: CARD_MARGIN,
    bottom: 5,
    flexDirection: 'row',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.red,
  },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figureCaption: { color: '#fff', fontSize: 13 },
  figureValue: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: CARD_MARGIN,
    marginTop: 10,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#fff7d9',
  },
  reminderText: { flex: 1, fontSize: 13, color: colors.text },
  darkArrow: { width: 8, height: 15 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  lastCard: { marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '33.333%', alignItems: 'center', paddingVertical: 14 },
  gridValue: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  gridCaption: { fontSize: 13, color: colors.text, marginTop: 4 },
  servicesHeading: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  servicesTitle: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  service: { width: '33.333%', alignItems: 'center', paddingVertical: 14 },
  serviceIcon: { width: 24, height: 24 },
  serviceLabel: { fontSize: 13, color: colors.text, marginTop: 6 },
});
