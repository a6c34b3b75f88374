/*
 * Draws the category tab: a column of categories beside a two-column grid of sub-categories, whose
 * tiles open "Shop". At mount both lists are requested together, the grid for pid 0. The shared
 * `pid` state decides which category is marked, what a refresh loads and which tab a tile opens.
 * Taps and pulls go through the same delayed refresh, which ends in `data_r`, where loads are run
 * one at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAliveGuard, usePullToRefresh, useTimers } from '../common/hooks';
import { EMPTY_LIST_TEXT } from '../common/PagedFlatList';
import { pullRefresh } from '../common/PullRefresh';
import { readId, readRecords, readText, replyData, shownText } from '../common/readers';
import { request } from '../common/request';
import { colors, commonStyles, headerSafeEdges } from '../common/styles';
import { sameValue } from '../common/values';
import { openScene } from '../platform/navigation';
import { SafeAreaView } from '../platform/safeArea';
import { LightStatusBar } from '../platform/statusBar';
import type { Id } from '../platform/sceneTypes';
import type { Category, SubCategory } from './records';

/**
 * Swallows a failed load, so the column keeps what it had and no rejection is left unhandled.
 */
const ignore = () => undefined;

/** The strip tab a tile opens on: the first category tab before any category is chosen. */
export function tileTabIndex(pid: unknown, k: number): number {
  // For the tile at k = 2, pid 7 gives tab 3, while pid 0 gives tab 1 whatever the tile's place.
  return sameValue(pid, 0) ? 1 : k + 1;
}

/** The categories on the left, the chosen one's sub-categories as a grid on the right. */
export function CateScreen() {
  const guard = useAliveGuard();
  const timers = useTimers();
  const [dataL, setDataL] = useState<Category[]>([]);
  const [dataR, setDataR] = useState<SubCategory[]>([]);
  // 0 stands for "no category known yet". The first category's id replaces it once the list has
  // answered, or a tap does.
  const [pid, setPid] = useState<Id>(0);
  const [isRefreshing, setRefreshing] = useState(false);

  const data_l = useCallback(() => {
    request('shopCate')
      .then(
        guard((reply) => {
          const categories = readRecords<Category>(replyData(reply));
          // A reply without a readable list leaves the current categories and mark alone.
          if (!categories) return;
          setDataL(categories);
          const first = readId(categories[0]?.id);
          // Marks the first category without loading its tiles. With an empty list there is no
          // first id, and `pid` stays as it was.
          if (first !== undefined) setPid(first);
        }),
      )
      .catch(ignore);
  }, [guard]);

  // The sub-category load out, and the category asked for while it was: the grid shows only
  // the answer for the category asked last, which goes out once the one before has settled.
  const loading = useRef<{ owed?: Id } | undefined>(undefined);
  // Runs one load at a time and remembers the latest request made meanwhile. If pid 0 is out and 7
  // and then 8 are asked for, 8 overwrites 7 in `owed`, so 7 is never sent.
  const data_r = useCallback(
    function load(forPid: Id) {
      if (loading.current) {
        loading.current.owed = forPid;
        return;
      }
      // The ref and this closure hold the same object, so an `owed` written through the ref by a
      // later call is seen when this load settles.
      const call: { owed?: Id } = {};
      loading.current = call;
      request('catePid', { pid: forPid })
        .then(
          guard((reply) => {
            // An overtaken answer is dropped, so its tiles don't appear under another category's
            // mark. The test is against undefined because 0 and '' are values that can be owed.
            if (call.owed !== undefined) return;
            const tiles = readRecords<SubCategory>(replyData(reply));
            if (tiles) setDataR(tiles);
          }),
        )
        .catch(ignore)
        .finally(
          guard(() => {
            // Must be cleared before the owed load starts; otherwise `load` would see a load still
            // out, note the pid again and return without sending. This step follows the catch, so
            // a failed load also frees the queue.
            loading.current = undefined;
            if (call.owed !== undefined) load(call.owed);
          }),
        );
    },
    [guard],
  );

  // `select` changes `pid` just before calling this, so the load has to use the pid current when
  // the delay ends, not the one from the render in which the tap was made.
  const _onRefresh = usePullToRefresh(timers, setRefreshing, () => data_r(pid));

  // There is no check for the category already marked, so tapping it again reloads its tiles.
  const select = (id: Id) => {
    setPid(id);
    _onRefresh();
  };

  useEffect(() => {
    data_l();
    // The grid shows the answer for pid 0 until a category is tapped.
    data_r(0);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderHeader = () => (
    <SafeAreaView edges={headerSafeEdges} style={styles.headerBar}>
      <View style={commonStyles.header} testID="cate-header">
        <Text style={commonStyles.headerText}>分类</Text>
      </View>
    </SafeAreaView>
  );

  return (
    <View style={commonStyles.container} testID="cate">
      <LightStatusBar />
      {renderHeader()}
      <View style={styles.columns}>
        <ScrollView style={styles.left} contentContainerStyle={styles.end} testID="cate-left">
          {dataL.length === 0 ? <Text style={commonStyles.wxx}>{EMPTY_LIST_TEXT}</Text> : null}
          {dataL.map((c, i) => {
            const id = readId(c.id) ?? '';
            // Compared as text, so an id of 8 matches a pid of "8". A category without a readable
            // id becomes '' and does not match the initial 0.
            const marked = String(id) === String(pid);
            return (
              <Pressable
                key={i}
                style={[styles.category, marked && styles.categoryOn]}
                onPress={() => select(id)}
                accessibilityRole="button"
                aria-selected={marked}
                testID={`cate-category-${i}`}
              >
                {marked ? <View style={styles.mark} testID={`cate-category-${i}-mark`} /> : null}
                <Text style={marked ? styles.categoryTextOn : styles.categoryText}>
                  {shownText(c.title)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          style={styles.right}
          contentContainerStyle={styles.end}
          refreshControl={pullRefresh(isRefreshing, _onRefresh)}
          testID="cate-right"
        >
          <View style={styles.gap} />
          {dataR.length === 0 ? <Text style={commonStyles.wxx}>{EMPTY_LIST_TEXT}</Text> : null}
          <View style={styles.grid}>
            {dataR.map((t, k) => {
              // Without a picture address an empty box of the same size is drawn, which keeps the
              // titles in a row aligned.
              const pic = readText(t.pic);
              return (
                <Pressable
                  key={k}
                  style={styles.tile}
                  onPress={() =>
                    openScene('Shop', {
                      p_tit: shownText(t.p_tit),
                      pid: readId(t.pid) ?? '',
                      id: readId(t.id) ?? '',
                      tabIndex: tileTabIndex(pid, k),
                    })
                  }
                  accessibilityRole="button"
                  testID={`cate-tile-${k}`}
                >
                  {pic ? (
                    <Image source={{ uri: pic }} style={styles.tilePic} />
                  ) : (
                    <View style={styles.tilePic} />
                  )}
                  <Text style={styles.tileText} numberOfLines={1}>
                    {shownText(t.title)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Flex 1 against 3 gives the categories a quarter of the width, and 50% tiles make two to a row.
 * The mark is positioned absolutely so that it doesn't push the centred title aside.
 */
const styles = StyleSheet.create({
  headerBar: { backgroundColor: colors.red },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, backgroundColor: colors.light },
  right: { flex: 3, backgroundColor: '#fff' },
  end: { paddingBottom: 100 },
  category: { height: 50, justifyContent: 'center', alignItems: 'center' },
  categoryOn: { backgroundColor: '#fff' },
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.red,
  },
  categoryText: { fontSize: 14, color: '#272727' },
  categoryTextOn: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  gap: { height: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', alignItems: 'center', marginBottom: 20 },
  tilePic: { width: 70, height: 70, borderRadius: 12 },
  tileText: { fontSize: 12, color: colors.text, marginTop: 6 },
});
