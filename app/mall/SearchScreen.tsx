/*
 * Searches products by the text in one field and shows them as a paged list. The text lives in
 * state and goes out with the list's requests; the paging hook holds the rows. Submitting the
 * field and pulling the list both end in the hook's refresh, while typing alone sends nothing. An
 * empty field shows the empty view whatever rows are held.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { renderProductTile } from '../common/ProductTile';
import type { ProductCard } from '../common/records';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';

/** "搜索商品": a search field over the matching products, paged. */
export function SearchScreen() {
  // As typed, never trimmed: a field of spaces is searched as it stands.
  const [key, setKey] = useState('');
  // Loads page 1 at mount, when `key` is still empty.
  const list = usePagedList<ProductCard>({
    endpoint: 'serch',
    // A refresh sends the text the field holds at that time. A next page repeats the key of the
    // last search, so one list never mixes the results of two keys.
    fields: (nowpage) => ({ key, nowpage }),
  });
  const { _onRefresh } = list;

  // Only the empty string is refused, before any request is made; a pull on the list does not pass
  // through this check.
  const serch = () => {
    if (key === '') {
      tip('搜索内容不能为空');
      return;
    }
    _onRefresh();
  };

  // The rows of the search at mount (empty key) are kept but shown only once something is typed.
  const shown = list.rows.length > 0 && key !== '';

  // Without `shown` the list itself is not mounted, but its rows stay in the hook, so typing again
  // shows them without a request.
  return (
    <View style={commonStyles.container}>
      <NavHeader title="搜索商品" />
      <View style={styles.band}>
        <TextInput
          style={styles.field}
          value={key}
          onChangeText={setKey}
          placeholder="输入你要搜索的名称"
          placeholderTextColor={colors.grey}
          returnKeyType="search"
          onSubmitEditing={serch}
          testID="search-field"
        />
      </View>
      {shown ? (
        <PagedFlatList
          list={list}
          testID="search-list"
          renderItem={renderProductTile}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <View style={styles.empty} testID="search-empty">
          <Image source={require('../pic/icon_empty.png')} style={styles.emptyPic} />
          <Text style={styles.emptyText}>暂无搜索信息</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f6f6f6', paddingVertical: 8, alignItems: 'center' },
  field: {
    width: '94%',
    height: 34,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 13,
    outlineWidth: 0,
  },
  listContent: { paddingBottom: 10 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPic: { width: 120, height: 82 },
  emptyText: { marginTop: 12, fontSize: 13, color: colors.grey },
});
