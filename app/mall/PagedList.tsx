// A list bound to one endpoint that loads itself in pages of 20, its owner calling `refresh`:
//   <PagedList ref={list} url="shopCart" dataFilter={...} renderItem={...} />
import { useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PagedFlatList, EMPTY_LIST_TEXT, type PagedFlatListProps } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readRecords, type Rec } from '../common/readers';
import type { Params } from '../common/request';
import { px2dp } from '../common/styles';
import { isExactlyOne } from '../common/values';

export const PAGE_SIZE = 20;

export interface PagedListHandle<Row> {
  /** Page 1 again, replacing the rows. */
  refresh(): void;
  /** The page after the last one loaded, after the rows held. */
  getData(): void;
  onEndReached(info: { distanceFromEnd: number }): void;
  /** The rows the list holds now. */
  readonly rows: Row[];
  /** Changes the rows held, for an owner that edits a row in place. */
  updateRows(update: (rows: Row[]) => Row[]): void;
}

export interface PagedListProps<Row> extends Omit<PagedFlatListProps<Row>, 'list' | 'emptyText'> {
  /** The endpoint; read once, when the list is made. Without it the list never loads. */
  url?: string;
  /** Sent after `nowpage` and `pagesize`; a key of the same name replaces that value in place. */
  params?: Params;
  headers?: Record<string, string>;
  /** Turns each reply into `code` and the rows under `data.data`. */
  dataFilter?: (reply: unknown) => unknown;
  /** After each page 1 the list took, with its rows. */
  onRefreshed?: (rows: Row[]) => void;
  ref?: Ref<PagedListHandle<Row>>;
}

export function PagedList<Row extends object = Rec>({
  url,
  params,
  headers,
  dataFilter,
  onRefreshed,
  ref,
  ...rest
}: PagedListProps<Row>): ReactElement {
  const [endpoint] = useState(url ?? '');
  const list = usePagedList<Row>({
    endpoint,
    fields: (nowpage) => ({ nowpage, pagesize: PAGE_SIZE, ...params }),
    headers,
    dataFilter,
    sized: { pageSize: PAGE_SIZE, accept: isExactlyOne },
    onPage1: (data) => onRefreshed?.(readRecords<Row>(data.data) ?? []),
    loadAtMount: false,
  });
  const { refresh, loadMore, onEndReached, currentRows, updateRows } = list;

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      getData: loadMore,
      onEndReached,
      get rows() {
        return currentRows();
      },
      updateRows,
    }),
    [refresh, loadMore, onEndReached, currentRows, updateRows],
  );

  return (
    <PagedFlatList
      list={list}
      trigger="end"
      ListEmptyComponent={<EmptyView />}
      contentContainerStyle={styles.content}
      {...rest}
    />
  );
}

function EmptyView() {
  return (
    <View style={styles.empty} testID="list-empty">
      <View style={styles.line} />
      <Text style={styles.emptyText}>{EMPTY_LIST_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    width: px2dp(500),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ccc',
  },
  emptyText: {
    backgroundColor: '#f0f0f2',
    paddingHorizontal: px2dp(20),
    color: '#999',
    fontSize: 13,
  },
});
