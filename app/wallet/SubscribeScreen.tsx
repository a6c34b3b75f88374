/*
 * Shows one period's offer and sends the member's subscription to it. `useOffer` loads
 * "rcinforNew" for the id in the scene's props, and its arrival callback fills `data` and `num`;
 * pull-to-refresh runs the same load again. A tapped chip changes only `num`, which stays local
 * until `confirm` joins it to the payment picks held by `offer` and hands both to `save`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePullToRefresh, useTimers } from '../common/hooks';
import { EMPTY_LIST_TEXT } from '../common/PagedFlatList';
import { pullRefresh } from '../common/PullRefresh';
import { shownText } from '../common/readers';
import { commonStyles } from '../common/styles';
import { sameServerValue, sameValue } from '../common/values';
import { useSceneProps } from '../platform/navigation';
import {
  OfferPage,
  OfferRow,
  readChoices,
  sentValue,
  useDeduction,
  useOffer,
  type ChoiceItem,
} from './subscriptionPieces';

/** The offer of one period: captions and figures, the quantity chips, the payment sources. */
interface SubscriptionOffer {
  total_bt?: unknown;
  total_val?: unknown;
  yrg_bt?: unknown;
  yrg_val?: unknown;
  dj_bt?: unknown;
  /**
   * The one field with a fixed shape: it passes through `readChoices` on arrival, while the others
   * stay as sent and are read when drawn.
   */
  mrsl: ChoiceItem[];
  num_val?: unknown;
  zt?: unknown;
  sm?: unknown;
}

/**
 * State until the first arrival: an empty list the chips can be mapped from, and `zt` 0, which
 * withholds the submit handler.
 */
const noOffer = (): SubscriptionOffer => ({ mrsl: [], zt: 0 });

/** "我要认筹": one period's offer and the subscription, after a confirmation. */
export function SubscribeScreen() {
  const props = useSceneProps<'RcMy'>();
  const [data, setData] = useState<SubscriptionOffer>(noOffer);
  const [num, setNum] = useState<unknown>(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const timers = useTimers();

  // Every arrival puts the choices back to the offer's own.
  const offer = useOffer('rcinforNew', props?.id, (arrived) => {
    setData({ ...arrived, mrsl: readChoices(arrived.mrsl) });
    setNum(arrived.num_val);
  });
  const defData = offer.load;

  const _onRefresh = usePullToRefresh(timers, setRefreshing, defData);

  // The two events are those the periods list ("update_rc") and the zone ("update_rchome") reload
  // on.
  const save = useDeduction('rcHandleNew', ['update_rc', 'update_rchome']);
  // `num` comes after the spread, so the tapped quantity wins over a `num` among the picks.
  const confirm = () => save({ ...offer.picked(), num: sentValue(num) });

  // `onSubmit` depends on `zt`: with 1 the page gets `confirm`, with any other state it gets
  // undefined.
  return (
    <OfferPage
      title="我要认筹"
      testID="subscribe"
      refreshControl={pullRefresh(isRefreshing, _onRefresh)}
      offer={offer}
      onSubmit={sameValue(data.zt, 1) ? confirm : undefined}
      sm={data.sm}
    >
      <OfferRow caption={data.total_bt} value={data.total_val} />
      <OfferRow caption={data.yrg_bt} value={data.yrg_val} />
      <Text style={styles.chipsTitle}>{shownText(data.dj_bt)}</Text>
      <View style={styles.chips} testID="chips">
        {data.mrsl.length === 0 ? (
          <Text style={[commonStyles.wxx, styles.chipsEmpty]}>{EMPTY_LIST_TEXT}</Text>
        ) : (
          data.mrsl.map((chip, index) => {
            // Selection goes by value, not index, so the server's `num_val` preselects its chip;
            // two chips of equal `val` would both be checked.
            const on = sameServerValue(chip.val, num);
            return (
              <Pressable
                key={index}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => setNum(chip.val)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                testID={`chip-${index}`}
              >
                <Text style={styles.chipText}>{shownText(chip.mc)}</Text>
              </Pressable>
            );
          })
        )}
      </View>
    </OfferPage>
  );
}

/**
 * Three chips fill a line: 30% plus twice 1.66% is 33.32% each, 99.96% together. A wider margin
 * would wrap the third.
 */
const styles = StyleSheet.create({
  chipsTitle: { fontSize: 14, color: '#333', paddingHorizontal: 15, paddingVertical: 12 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  chip: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginVertical: 6,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ebeaea',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: '#23beff', backgroundColor: '#c5ebfb' },
  chipText: { fontSize: 14, color: '#333' },
  chipsEmpty: { width: '100%', marginTop: 10, marginBottom: 10 },
});
