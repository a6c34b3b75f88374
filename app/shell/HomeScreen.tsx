import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BannerCarousel } from '../common/BannerCarousel';
import {
  REFRESH_DELAY_MS,
  useAliveGuard,
  useAppEvent,
  useDrawnLater,
  useRefreshListener,
} from '../common/hooks';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { renderProductTile } from '../common/ProductTile';
import { field, readId, readRecords, readShown, replyData } from '../common/readers';
import type { BannerSlide, NewsItem, ProductCard } from '../common/records';
import { request } from '../common/request';
import { requireLogin } from '../common/sceneRules';
import { colors, commonStyles, headerSafeEdges } from '../common/styles';
import { restoreLogin } from '../common/userStore';
import { numberOf } from '../common/values';
import { VerticalTicker } from '../common/VerticalTicker';
import { jumpToTab, openScene } from '../platform/navigation';
import { Picture } from '../platform/picture';
import { SafeAreaView } from '../platform/safeArea';
import { LightStatusBar } from '../platform/statusBar';
import { checkpass, checkstate, checkUpdate, look } from './homeChecks';

/**
 * An entry has either ids or a tab. `openMenu` tells them apart by the presence of `tab`, so a
 * category must not carry that key, not even as undefined.
 */
type MenuEntry =
  | { label: string; icon: ImageSourcePropType; pid: number; id: number }
  | { label: string; icon: ImageSourcePropType; tab: 'Cate' };

/** The eight shortcuts, row 1 then row 2; each category opens "Shop" on its first tab. */
export const HOME_MENU: MenuEntry[] = [
  { label: '会员专区', pid: 33, id: 34, icon: require('../pic/home/menu1.png') },
  { label: '家居百货', pid: 1, id: 20, icon: require('../pic/home/menu2.png') },
  { label: '食品酒水', pid: 2, id: 21, icon: require('../pic/home/menu3.png') },
  { label: '数码家电', pid: 3, id: 22, icon: require('../pic/home/menu4.png') },
  { label: '服装配饰', pid: 4, id: 25, icon: require('../pic/home/menu5.png') },
  { label: '母婴用品', pid: 6, id: 23, icon: require('../pic/home/menu9.png') },
  { label: '美妆个护', pid: 5, id: 24, icon: require('../pic/home/menu7.png') },
  { label: '全部商品', tab: 'Cate', icon: require('../pic/home/menu8.png') },
];

/**
 * Swallows a failed request: the part keeps its last state, and the rejection doesn't go
 * unhandled.
 */
const ignore = () => undefined;

/**
 * 家居百货 opens "Shop" with `pid` 1, `id` 20 and its own label as the title, whereas 全部商品 switches
 * the tab and pushes no scene.
 */
function openMenu(entry: MenuEntry) {
  if ('tab' in entry) jumpToTab(entry.tab);
  else openScene('Shop', { p_tit: entry.label, pid: entry.pid, id: entry.id, tabIndex: 1 });
}

/** How long the first banners, notices and unread count wait at most for the first products. */
export const FIRST_TOP_WAIT_MS = 1000;

// The banners, notices and unread count are drawn as transitions, so a products reply arriving
// with them is drawn first; their first replies also wait for the first products call to settle
// (or FIRST_TOP_WAIT_MS), so that on a cold start they do not draw while those are on their way.
export function HomeScreen() {
  const guard = useAliveGuard();
  const [ban, setBan] = useState<BannerSlide[]>([]);
  const [gg, setGg] = useState<NewsItem[]>([]);
  const [sms, setSms] = useState<unknown>(0);
  const topHeld = useRef<(() => void)[] | null>([]);

  const drawTop = useCallback((update: () => void) => {
    if (topHeld.current) topHeld.current.push(update);
    else startTransition(update);
  }, []);
  const releaseTop = useCallback(() => {
    const held = topHeld.current;
    if (!held) return;
    topHeld.current = null;
    startTransition(() => held.forEach((update) => update()));
  }, []);

  const getData = useCallback(() => {
    request('home')
      .then(
        guard((reply) => {
          const news = readRecords<NewsItem>(field(replyData(reply), 'news'));
          if (news) drawTop(() => setGg(news));
        }),
      )
      .catch(ignore);
  }, [guard, drawTop]);

  const banData = useCallback(() => {
    request('ban', { cate: 1 })
      .then(
        guard((reply) => {
          const slides = readRecords<BannerSlide>(replyData(reply));
          if (slides) drawTop(() => setBan(slides));
        }),
      )
      .catch(ignore);
  }, [guard, drawTop]);

  const smsData = useCallback(() => {
    request('smsHome')
      .then(
        guard((reply) => {
          const count = replyData(reply);
          if (numberOf(count) !== undefined) drawTop(() => setSms(count));
        }),
      )
      .catch(ignore);
  }, [guard, drawTop]);

  const list = usePagedList<ProductCard>({
    endpoint: 'homecp',
    loadAtMount: false,
    reload: () => {
      getData();
      banData();
      cpData();
      smsData();
    },
  });
  const { defData: cpData, timers, _onRefresh } = list;

  // Right after the first commit, before the browser paints it: the loads are on their way while
  // the first screen is drawn.
  useLayoutEffect(() => {
    getData();
    look();
    cpData().then(guard(releaseTop));
    timers.after(FIRST_TOP_WAIT_MS, releaseTop);
    banData();
    smsData();
    // Completes later: the loads above go out with an empty user name.
    restoreLogin();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent('codeupdate', () => timers.after(REFRESH_DELAY_MS, checkUpdate));
  useAppEvent('passupdate', () => timers.after(REFRESH_DELAY_MS, checkpass));
  useAppEvent('stateupdate', () => timers.after(REFRESH_DELAY_MS, checkstate));
  useRefreshListener('update_home', timers, _onRefresh);

  const unread = (numberOf(sms) ?? 0) > 0;
  const top = useMemo(() => ({ ban, gg }), [ban, gg]);

  // The header is drawn again only when its dots change, not with every page of products.
  const header = useMemo(() => renderHeader(unread), [unread]);

  return (
    <View style={styles.page} testID="home">
      {statusBar}
      {header}
      <HomeTopContext.Provider value={top}>
        <PagedFlatList
          list={list}
          testID="home-list"
          emptyText={null}
          showsVerticalScrollIndicator={false}
          initialNumToRender={4}
          ListHeaderComponent={HomeTopSlot}
          renderItem={renderProductTile}
          contentContainerStyle={styles.listContent}
        />
      </HomeTopContext.Provider>
    </View>
  );
}

const statusBar = <LightStatusBar />;

/** The red header: logo, scanner and customer-service chat, dotted while messages wait. */
function renderHeader(unread: boolean) {
  return (
    <SafeAreaView edges={headerSafeEdges} style={styles.headerBar}>
      <View style={commonStyles.header_h}>
        <View style={styles.logoBox}>
          <HomeLogo />
        </View>
        <View style={styles.buttons}>
          <HeaderButton
            icon={require('../pic/scan_w.png')}
            label="扫一扫"
            dot={unread}
            onPress={() => requireLogin(() => openScene('ScanView'))}
            testID="home-scan"
          />
          <HeaderButton
            icon={require('../pic/talk.png')}
            label="客服"
            dot={unread}
            onPress={() =>
              requireLogin(() => openScene('Chat', { username: 'kf', title: '官方客服' }))
            }
            testID="home-chat"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

function HomeLogo() {
  const drawn = useDrawnLater();
  return drawn ? (
    <Picture
      source={require('../pic/logo.png')}
      style={styles.logo}
      tintColor="#fff"
      resizeMode="contain"
      testID="home-logo"
    />
  ) : null;
}

function HeaderButton(props: {
  icon: ImageSourcePropType;
  label: string;
  dot: boolean;
  onPress: () => void;
  testID: string;
}) {
  const drawn = useDrawnLater();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={8}
      style={styles.headerIcon}
    >
      {drawn ? <Picture source={props.icon} style={styles.headerIcon} /> : null}
      {props.dot ? <View style={styles.dot} testID={`${props.testID}-dot`} /> : null}
    </Pressable>
  );
}

// The list's header reads the banners and notices from here: the list itself is handed the same
// header component every time, so their replies draw the header again, not the product cards.
const HomeTopContext = createContext<{ ban: BannerSlide[]; gg: NewsItem[] }>({ ban: [], gg: [] });

// Drawn once the app first has a moment to spare, as are the header's pictures: the loads at mount
// go out as soon as the bare screen is up, and on a fast answer the first products are not held up
// by the decorations above them; on a slower one the top is drawn while the products are on their way.
function HomeTopSlot() {
  const { ban, gg } = useContext(HomeTopContext);
  const drawn = useDrawnLater();
  return drawn ? <HomeTop ban={ban} gg={gg} /> : null;
}

/** Everything above the products: search bar, banners, notices, menu. */
const HomeTop = memo(function HomeTop({ ban, gg }: { ban: BannerSlide[]; gg: NewsItem[] }) {
  return (
    <View>
      <Pressable
        style={styles.search}
        onPress={() => openScene('Serch')}
        accessibilityRole="button"
        testID="home-search"
      >
        <Picture source={require('../pic/search.png')} style={styles.searchIcon} />
        <Text style={styles.searchText}>搜索您感兴趣的商品</Text>
      </Pressable>

      {ban.length > 0 ? (
        <View style={styles.banner}>
          <BannerCarousel slides={ban} testID="home-banner" />
        </View>
      ) : null}

      <View style={styles.notice}>
        <Picture source={require('../pic/home/notice.png')} style={styles.noticeIcon} />
        <View style={styles.tickerWindow} testID="home-notice">
          {gg.length === 0 ? (
            <Text style={styles.noticeRow}>暂无信息</Text>
          ) : (
            <VerticalTicker testID="home-ticker">
              {gg.map((n, i) => (
                <Pressable
                  key={i}
                  style={styles.tickerRow}
                  onPress={() => openScene('NewShow', { id: readId(n.id) ?? '' })}
                  accessibilityRole="button"
                >
                  <Text style={styles.noticeRow} numberOfLines={1}>
                    {readShown(n.title) ?? ''}
                  </Text>
                </Pressable>
              ))}
            </VerticalTicker>
          )}
        </View>
        <Pressable
          onPress={() => openScene('News')}
          accessibilityRole="button"
          accessibilityLabel="更多"
          testID="home-more"
          hitSlop={10}
        >
          <Picture source={require('../pic/home/more.png')} style={styles.moreIcon} />
        </Pressable>
      </View>

      <Picture source={require('../pic/home/tb_y.png')} style={styles.tbY} />
      <View style={commonStyles.menu}>
        {HOME_MENU.map((entry) => (
          <Pressable
            key={entry.label}
            style={commonStyles.menu_w}
            onPress={() => openMenu(entry)}
            accessibilityRole="button"
          >
            <Picture source={entry.icon} style={commonStyles.menu_k} />
            <Text style={[commonStyles.menu_nk, styles.menuText]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.ends}>
        <Picture source={require('../pic/home/tb_l.png')} style={styles.tbL} />
        <Picture source={require('../pic/home/tb_y1.png')} style={styles.tbY1} />
      </View>
      <Picture source={require('../pic/home/tuij.png')} style={styles.tuij} />
    </View>
  );
});

/**
 * Some sizes depend on each other. `tickerWindow` and `tickerRow` are both 36 high, so the clipped
 * window shows one notice at a time; change them together. The dot's radius of 4 is half its 8
 * point side, which makes it round. The buttons need 22 + 20 + 22 + 10 = 74 of their 100 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red },
  headerBar: { backgroundColor: colors.red },
  logoBox: { width: 130, justifyContent: 'center' },
  logo: { width: 110, height: 22 },
  buttons: {
    width: 100,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
    gap: 20,
  },
  headerIcon: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff0000',
    borderWidth: 1,
    borderColor: '#fff',
  },
  listContent: { paddingBottom: 10 },
  search: {
    width: '96%',
    height: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  searchIcon: { width: 16, height: 18, marginRight: 6 },
  searchText: { color: colors.grey, fontSize: 13 },
  banner: { marginBottom: 10 },
  notice: {
    width: '96%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#12484f',
    borderWidth: 1,
    borderColor: '#2c6a72',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  noticeIcon: { width: 20, height: 20, marginRight: 8 },
  tickerWindow: { flex: 1, height: 36, overflow: 'hidden', justifyContent: 'center' },
  tickerRow: { height: 36, justifyContent: 'center' },
  noticeRow: { color: '#fff', fontSize: 13 },
  moreIcon: { width: 14, height: 14, marginLeft: 8 },
  tbY: { width: 64, height: 15, alignSelf: 'flex-end', marginTop: 10, marginRight: '2%' },
  menuText: { color: '#fff' },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '2%',
    marginTop: 4,
  },
  tbL: { width: 51, height: 22 },
  tbY1: { width: 69, height: 22 },
  tuij: { width: 144, height: 30, alignSelf: 'center', marginTop: 4 },
});
