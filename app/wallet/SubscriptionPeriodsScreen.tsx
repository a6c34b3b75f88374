import { useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { field, readId, readShown } from '../common/readers';
import { commonStyles } from '../common/styles';
import { sameValue } from '../common/values';
import { openScene, useSceneProps } from '../platform/navigation';
import {
  BADGE_BLUE,
  BADGE_GREY,
  BadgeColumn,
  FigureCard,
  FigureColumn,
  idOrOne,
} from './subscriptionPieces';

/** A row of "rclist": `zt` its state, `val` the code and `mc` the badge's label. */
interface SubscriptionPeriod {
  id?: unknown;
  qh?: unknown;
  total?: unknown;
  total_y?: unknown;
  zt?: unknown;
}

/** State 0 is closed (grey), state 1 open to subscribe; any other state, or none, is blue and inert. */
export function periodLook(zt: unknown): { color: string; opens: boolean } {
  const code = field(zt, 'val');
  if (sameValue(code, 0)) return { color: BADGE_GREY, opens: false };
  return { color: BADGE_BLUE, opens: sameValue(code, 1) };
}

/** The periods of one scheme, titled by its name; an open period leads to the subscription. */
export function SubscriptionPeriodsScreen() {
  const props = useSceneProps<'Rclist'>();
  // Fixed for the screen's life.
  const [p_tit] = useState(() => readShown(props?.p_tit) || '认筹');
  const [id] = useState(() => idOrOne(props?.id));
  const list = usePagedList<SubscriptionPeriod>({
    endpoint: 'rclist',
    fields: (nowpage) => ({ nowpage, id }),
    event: 'update_rc',
  });

  const renderItem: ListRenderItem<SubscriptionPeriod> = ({ item, index }) => {
    const { color, opens } = periodLook(item.zt);
    return (
      <Pressable
        style={styles.card}
        onPress={opens ? () => openScene('RcMy', { id: readId(item.id) ?? '' }) : undefined}
        disabled={!opens}
        accessibilityRole="button"
        accessibilityState={{ disabled: !opens }}
        testID={`period-${index}`}
      >
        <FigureCard title={item.qh}>
          <FigureColumn value={item.total} caption="认筹总额" />
          <FigureColumn value={item.total_y} caption="已认筹" />
          <BadgeColumn text={field(item.zt, 'mc')} color={color} />
        </FigureCard>
      </Pressable>
    );
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title={p_tit} />
      <PagedFlatList
        list={list}
        testID="periods-list"
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 14, paddingBottom: 15 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: '3%',
    marginBottom: 10,
    overflow: 'hidden',
  },
});
