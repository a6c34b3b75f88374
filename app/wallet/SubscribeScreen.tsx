import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAliveGuard, usePullToRefresh, useTimers } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { EMPTY_LIST_TEXT } from '../common/PagedFlatList';
import { pullRefresh } from '../common/PullRefresh';
import { readRecord, replyData, shownText } from '../common/readers';
import { request } from '../common/request';
import { commonStyles } from '../common/styles';
import { sameServerValue, sameValue } from '../common/values';
import { useSceneProps } from '../platform/navigation';
import {
  OfferNote,
  OfferRow,
  PaySources,
  idOrOne,
  readChoices,
  sentValue,
  useDeduction,
  type ChoiceItem,
} from './subscriptionPieces';

/** The offer of one period: captions and figures, the quantity chips, the payment sources. */
interface SubscriptionOffer {
  total_bt?: unknown;
  total_val?: unknown;
  yrg_bt?: unknown;
  yrg_val?: unknown;
  dj_bt?: unknown;
  mrsl: ChoiceItem[];
  zf: ChoiceItem[];
  zf_val?: unknown;
  num_val?: unknown;
  zt?: unknown;
  sm?: unknown;
}

const noOffer = (): SubscriptionOffer => ({ mrsl: [], zf: [], zt: 0 });

/** "我要认筹": one period's offer and the subscription, after a confirmation. */
export function SubscribeScreen() {
  const props = useSceneProps<'RcMy'>();
  const [id] = useState(() => idOrOne(props?.id));
  const [data, setData] = useState<SubscriptionOffer>(noOffer);
  const [sel, setSel] = useState<unknown>(9);
  const [num, setNum] = useState<unknown>(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const timers = useTimers();
  const guard = useAliveGuard();

  const defData = () => {
    request('rcinforNew', { id }).then(
      guard((reply) => {
        const offer = readRecord(replyData(reply));
        if (!offer) return;
        // Every arrival puts the choices back to the offer's own.
        setData({ ...offer, mrsl: readChoices(offer.mrsl), zf: readChoices(offer.zf) });
        setSel(offer.zf_val);
        setNum(offer.num_val);
      }),
      () => undefined,
    );
  };

  useEffect(defData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const _onRefresh = usePullToRefresh(timers, setRefreshing, defData);

  const save = useDeduction('rcHandleNew', ['update_rc', 'update_rchome']);
  const confirm = () => save({ id, sel: sentValue(sel), num: sentValue(num) });

  return (
    <View style={commonStyles.container}>
      <NavHeader title="我要认筹" />
      <ScrollView refreshControl={pullRefresh(isRefreshing, _onRefresh)} testID="subscribe">
        <OfferRow caption={data.total_bt} value={data.total_val} />
        <OfferRow caption={data.yrg_bt} value={data.yrg_val} />
        <Text style={styles.chipsTitle}>{shownText(data.dj_bt)}</Text>
        <View style={styles.chips} testID="chips">
          {data.mrsl.length === 0 ? (
            <Text style={[commonStyles.wxx, styles.chipsEmpty]}>{EMPTY_LIST_TEXT}</Text>
          ) : (
            data.mrsl.map((chip, index) => {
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
        <PaySources zf={data.zf} sel={sel} onSelect={setSel} />
        {sameValue(data.zt, 1) ? <MainButton title="提交" onPress={confirm} /> : null}
        <OfferNote sm={data.sm} />
      </ScrollView>
    </View>
  );
}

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
