import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAliveGuard } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { QuantityStepper } from '../common/QuantityStepper';
import { readRecord, replyData } from '../common/readers';
import { request } from '../common/request';
import { colors, commonStyles } from '../common/styles';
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

interface RepurchaseOffer {
  total_bt?: unknown;
  total?: unknown;
  zf: ChoiceItem[];
  zf_val?: unknown;
  sm?: unknown;
}

/** "我要复购": a quantity and a payment source for one subscription, after a confirmation. */
export function RepurchaseScreen() {
  const props = useSceneProps<'RcFt'>();
  const [id] = useState(() => idOrOne(props?.id));
  const [data, setData] = useState<RepurchaseOffer>({ zf: [] });
  // Sent as they stand, even before the offer has come.
  const [sel, setSel] = useState<unknown>(9);
  const [sl, setSl] = useState(1);
  const guard = useAliveGuard();

  useEffect(() => {
    request('ftinfor', { id }).then(
      guard((reply) => {
        const offer = readRecord(replyData(reply));
        if (!offer) return;
        setData({ ...offer, zf: readChoices(offer.zf) });
        setSel(offer.zf_val);
      }),
      () => undefined,
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Every report of the stepper, typing included; the server judges the quantity.
  const onCountChange = (value: number) => setSl(value);

  const save = useDeduction('rcftHandle', ['update_rcft', 'update_my']);
  // A field emptied by typing holds no number: it goes as the empty text.
  const confirm = () => save({ id, sel: sentValue(sel), sl: Number.isFinite(sl) ? sl : '' });

  return (
    <View style={commonStyles.container}>
      <NavHeader title="我要复购" />
      <ScrollView testID="repurchase">
        <OfferRow caption={data.total_bt} value={data.total} />
        <View style={styles.quantityRow}>
          <Text style={styles.quantityCaption}>数量</Text>
          <QuantityStepper value={sl} min={1} onChange={onCountChange} />
        </View>
        <PaySources zf={data.zf} sel={sel} onSelect={setSel} />
        <MainButton title="提交" onPress={confirm} />
        <OfferNote sm={data.sm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  quantityCaption: { flex: 1, fontSize: 14, color: colors.text },
});
