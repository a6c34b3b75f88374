/*
 * Lists the headlines of one news column under a header. usePagedList does the fetching from the
 * endpoint and fields given here, and its result goes whole to PagedFlatList, which draws each
 * record through NewsRow. A tap on a row opens the article scene with the record's id.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readShown, shownText } from '../common/readers';
import type { NewsItem } from '../common/records';
import { colors, commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';

/** The news of this column only. */
const NEWS_PID = 47;

/**
 * An id that reads as null or undefined is passed on as an empty string, so the tap still opens
 * the scene.
 */
function NewsRow({ item }: { item: NewsItem }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => openScene('NewShow', { id: readShown(item.id) ?? '' })}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>
          <Text style={styles.bullet}>•</Text> {shownText(item.title)}
        </Text>
        <Text style={styles.date}>{shownText(item.fdate)}</Text>
      </View>
      <Image source={require('../pic/r_jt2.png')} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The news headlines, page by page, each opening its article. */
export function NewsScreen() {
  const list = usePagedList<NewsItem>({
    endpoint: 'news',
    // Builds the fields from the page number; page 2 sends nowpage 2 and pid 47, so later pages
    // stay in the same column.
    fields: (nowpage) => ({ nowpage, pid: NEWS_PID }),
  });
  return (
    <View style={commonStyles.container}>
      <NavHeader title="资讯中心" />
      <PagedFlatList
        list={list}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <NewsRow item={item} />}
        testID="news-list"
      />
    </View>
  );
}

/**
 * texts takes the width the arrow leaves, so a long title wraps instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  texts: { flex: 1, marginRight: 10 },
  bullet: { fontSize: 12 },
  title: { fontSize: 14, color: colors.text },
  date: { fontSize: 12, color: colors.grey, marginTop: 4 },
  arrow: { width: 6, height: 11 },
});
