/*
 * Lists the subscription schemes from "rck" and leads on to the other lists. A tapped scheme
 * passes its id and title to "Rclist", while the header's link opens the member's records. The
 * list reloads on "update_rchome", one of the two events the subscribe screen names when it
 * submits.
 */
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { HeaderTextButton, NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readId, readShown } from '../common/readers';
import { commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';
import { BadgeColumn, FigureCard, FigureColumn } from './subscriptionPieces';

/** A row of "rck": `num` the periods in all, `new` those open, `mc` the badge. */
interface SubscriptionScheme {
  id?: unknown;
  title?: unknown;
  num?: unknown;
  new?: unknown;
  mc?: unknown;
}

/** "认筹专区": the subscription schemes; "明细" opens the member's own records. */
export function SubscriptionZoneScreen() {
  // No `fields` are given, so the request carries just the page number.
  const list = usePagedList<SubscriptionScheme>({ endpoint: 'rck', event: 'update_rchome' });

  // "Rcmx" is opened without props because its screen reads none.
  const renderRight = () => <HeaderTextButton title="明细" onPress={() => openScene('Rcmx')} />;

  // An unreadable id or title is passed on empty, and the periods screen then falls back to id 1
  // and the title "认筹".
  const renderItem: ListRenderItem<SubscriptionScheme> = ({ item, index }) => (
    <Pressable
      style={styles.band}
      onPress={() =>
        openScene('Rclist', { id: readId(item.id) ?? '', p_tit: readShown(item.title) ?? '' })
      }
      accessibilityRole="button"
      testID={`scheme-${index}`}
    >
      <FigureCard title={item.title}>
        <FigureColumn value={item.num} caption="总期数" />
        <FigureColumn value={item.new} caption="认筹中" />
        <BadgeColumn text={item.mc} />
      </FigureCard>
    </Pressable>
  );

  return (
    <View style={commonStyles.container}>
      <NavHeader title="认筹专区" rightView={renderRight} />
      <PagedFlatList list={list} testID="schemes-list" renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
