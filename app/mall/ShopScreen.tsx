/*
 * Shows the products of one category in a two-column paged list below a horizontal strip of
 * sibling tabs. The opener's props are resolved once and give the title, the parent `pid`, the
 * first filter and the marked tab. Replies of the list also bring the tabs, whose layout events
 * fill the refs that scrolling the strip reads. Choosing a tab moves the strip, the mark and the
 * list's filter together.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { REFRESH_DELAY_MS, useLatest } from '../common/hooks';
import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readId, readRecords, readShown, shownText, readText } from '../common/readers';
import type { ProductCard } from '../common/records';
import { colors, commonStyles, px2dp, screenSize } from '../common/styles';
import { numberOf } from '../common/values';
import { openScene, useSceneProps } from '../platform/navigation';
import type { ShopTab } from './records';
import { maxScrollOf, scrollTarget, tabOffset } from './tabStrip';

/** The opener's props, each missing or empty one replaced by its default. */
export function shopProps(props: Record<string, unknown> | undefined) {
  // An empty id becomes undefined because the `??` defaults below replace only null and undefined:
  // a `pid` of '' would otherwise be kept instead of becoming '1'.
  const given = (value: unknown) => {
    const id = readId(value);
    return id === undefined || id === '' ? undefined : id;
  };
  return {
    p_tit: readShown(given(props?.p_tit)) ?? '分类',
    pid: given(props?.pid) ?? '1',
    id: given(props?.id) ?? '33',
    tabIndex: numberOf(given(props?.tabIndex)) ?? 0,
  };
}

/** The products of one sub-category, under the strip of its sibling tabs. */
export function ShopScreen() {
  const props = useSceneProps<'Shop'>();
  // Kept in state so that the title, `pid` and first filter stay those of the mount, whatever
  // later renders receive.
  const [initial] = useState(() => shopProps(props));
  const { p_tit, pid } = initial;
  // The mark and the first filter come from separate props, `tabIndex` and `id`, so the opener has
  // to pass a matching pair.
  const [tabIndex, setTabIndex] = useState(initial.tabIndex);
  const [cate, setCate] = useState<ShopTab[]>([]);

  // The sub-category is the list's filter: the rows shown always belong to the tab chosen last.
  const list = usePagedList<ProductCard>({
    endpoint: 'cpList',
    initialFilter: initial.id,
    // `id` here is the list's current filter, which follows the chosen tab, while `pid` stays
    // fixed for the life of the screen.
    fields: (nowpage, id) => ({ nowpage, pid, id: readId(id) ?? '' }),
    onPage1: (data) => {
      // A reply without a readable `cate` leaves the tabs already held, so the strip does not
      // vanish.
      const tabs = readRecords<ShopTab>(data.cate);
      if (tabs) setCate(tabs);
    },
  });

  // One scroll offset per tab as laid out, and the strip's greatest offset.
  const strip = useRef<ScrollView>(null);
  // Refs rather than state, since nothing drawn depends on these numbers and each layout event
  // would otherwise cause another render.
  const scrollWidth = useRef<number[]>([]);
  const maxScrollWidth = useRef(0);
  // The mount timer's closure would keep the first index; through this ref it finds the tab marked
  // when it fires.
  const marked = useLatest(tabIndex);

  // Does nothing while no strip is mounted, as before the tabs arrive. A tab not laid out yet has
  // no offset and counts as 0; an offset of 330 under a greatest one of 250 scrolls to 250.
  const scrollToTab = (i: number) => {
    strip.current?.scrollTo({
      x: scrollTarget(scrollWidth.current[i], maxScrollWidth.current),
      animated: true,
    });
  };

  const onTabLayout = (i: number, e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // In a window 400 wide, a tab at 300 that is 100 wide stores 300 - 200 + 50 = 150.
    scrollWidth.current[i] = tabOffset(x, width, screenSize.width);
    // Only the last tab's right edge tells how wide the content is. Until it is first laid out the
    // greatest offset is 0, which holds every scroll at the start.
    if (i === cate.length - 1) {
      maxScrollWidth.current = maxScrollOf(x + width, screenSize.width);
      // The tabs mostly arrive after the scroll at mount: bring the marked one in then too.
      scrollToTab(marked.current);
    }
  };

  const { timers } = list;
  // The first render's `scrollToTab` is enough here: it reads only refs, so it sees the offsets
  // present when the delay ends.
  useEffect(() => {
    timers.after(REFRESH_DELAY_MS, () => scrollToTab(marked.current));
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (i: number, tab: ShopTab) => {
    // Pressing the marked tab again must not select its filter a second time.
    if (i === tabIndex) return;
    scrollToTab(i);
    setTabIndex(i);
    list.select(readId(tab.id) ?? '');
  };

  return (
    <View style={commonStyles.container} testID="shop">
      <NavHeader title={p_tit} />
      {cate.length > 0 ? (
        <View style={styles.stripBar}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID="shop-strip"
          >
            {cate.map((tab, i) => {
              const on = i === tabIndex;
              return (
                <Pressable
                  key={i}
                  style={[styles.tab, on && styles.tabOn]}
                  onLayout={(e) => onTabLayout(i, e)}
                  onPress={() => selectTab(i, tab)}
                  accessibilityRole="tab"
                  aria-selected={on}
                  testID={`shop-tab-${i}`}
                >
                  <Text style={on ? styles.tabTextOn : styles.tabText}>{shownText(tab.name)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <PagedFlatList
        list={list}
        testID="shop-list"
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.listContent}
        renderItem={renderCard}
      />
    </View>
  );
}

/**
 * `memo` compares `card` by reference, so a record changed in place would not be redrawn; it has
 * to be replaced by a new object.
 */
const ShopCard = memo(function ShopCard({ card }: { card: ProductCard }) {
  const id = readId(card.id) ?? '';
  // Without a picture the card draws an empty box in the same style, which keeps its height equal
  // to its neighbour's.
  const pic = readText(card.pic);
  return (
    <Pressable
      style={styles.card}
      onPress={() => openScene('ShopDetail', { id })}
      accessibilityRole="button"
      testID={`shop-card-${id}`}
    >
      {pic ? (
        <Image source={{ uri: pic }} style={styles.pic} resizeMode="cover" />
      ) : (
        <View style={styles.pic} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {shownText(card.title)}
      </Text>
      <View style={styles.figures}>
        <Text style={styles.price}>{shownText(card.jg)}</Text>
        <Text style={styles.sales}>{shownText(card.sales)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Defined outside the screen so that the list gets the same function on every render.
 */
const renderCard: ListRenderItem<ProductCard> = ({ item }) => <ShopCard card={item} />;

/**
 * A row takes 20 + 345 + 345 + 20 = 730 `px2dp` units; `space-between` turns what is left of the
 * width into the gap between the columns. The width 345 stands in both `card` and `pic`, so change
 * them together.
 */
const styles = StyleSheet.create({
  stripBar: {
    height: px2dp(80),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  strip: { minWidth: px2dp(750), height: px2dp(80) },
  tab: { height: px2dp(80), paddingHorizontal: px2dp(20), justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#ff4d8d' },
  tabText: { color: '#666', fontSize: 14 },
  tabTextOn: { color: '#ff4d8d', fontSize: 14 },
  listContent: { paddingBottom: px2dp(20) },
  row: { justifyContent: 'space-between', paddingHorizontal: px2dp(20) },
  card: {
    width: px2dp(345),
    marginTop: px2dp(20),
    backgroundColor: '#fff',
    borderRadius: px2dp(16),
    overflow: 'hidden',
  },
  pic: {
    width: px2dp(345),
    height: px2dp(360),
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
  },
  title: {
    fontSize: px2dp(28),
    color: colors.text,
    paddingHorizontal: px2dp(16),
    paddingTop: px2dp(12),
  },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(12),
  },
  price: { fontSize: px2dp(26), color: colors.red },
  sales: { fontSize: px2dp(26), color: colors.grey },
});
