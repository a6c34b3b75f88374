import { useMemo, type ReactElement } from 'react';
import { FlatList, Text, type FlatListProps } from 'react-native';

import { useScrollRest } from '../platform/scrollRest';
import type { PagedList } from './pagedList';
import { pullRefresh } from './PullRefresh';
import { commonStyles } from './styles';

export const EMPTY_LIST_TEXT = '暂无信息';

/** The end report's threshold, in visible lengths: the end itself. */
export const END_THRESHOLD = 0.00001;

export interface PagedFlatListProps<Row> extends Omit<
  FlatListProps<Row>,
  'data' | 'onScroll' | 'refreshControl' | 'refreshing' | 'onRefresh'
> {
  list: PagedList<Row>;
  /** The text of an empty list; null shows nothing. */
  emptyText?: string | null;
  /**
   * "rest": ask for the next page only when the list comes to rest after a fling (in a browser,
   * after a short quiet time); "end": when the
   * list view reports its end, at the smallest threshold.
   */
  trigger?: 'scroll' | 'rest' | 'end';
}

/**
 * A virtualised list over a paged list: every loaded row is kept, only those
 * near the window are drawn; pull-to-refresh and the end-of-list trigger wired.
 */
export function PagedFlatList<Row>({
  list,
  emptyText = EMPTY_LIST_TEXT,
  trigger = 'scroll',
  keyExtractor = byIndex,
  ...rest
}: PagedFlatListProps<Row>): ReactElement {
  const atRest = useScrollRest(list._contentViewScroll);
  const resting = trigger === 'rest' ? atRest : {};
  // FlatList is a pure component: with props that keep their identity, a screen's other
  // replies (banners, counts) do not draw the list again.
  const { isRefreshing, _onRefresh } = list;
  const refreshControl = useMemo(
    () => pullRefresh(isRefreshing, _onRefresh),
    [isRefreshing, _onRefresh],
  );
  const empty = useMemo(
    () =>
      emptyText === null ? null : (
        <Text style={commonStyles.wxx} testID="list-empty">
          {emptyText}
        </Text>
      ),
    [emptyText],
  );
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyExtractor}
      onScroll={trigger === 'scroll' ? list._contentViewScroll : resting.onScroll}
      onMomentumScrollEnd={resting.onMomentumScrollEnd}
      onEndReached={trigger === 'end' ? list.onEndReached : undefined}
      onEndReachedThreshold={trigger === 'end' ? END_THRESHOLD : undefined}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
      {...rest}
    />
  );
}

const byIndex = (_row: unknown, index: number) => String(index);
