import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuantityStepper } from '../common/QuantityStepper';
import { colors } from '../common/styles';
import { useSceneProps } from '../platform/navigation';
import { OfferPage, OfferRow, useDeduction, useOffer } from './subscriptionPieces';

interface RepurchaseOffer {
  total_bt?: unknown;
  total?: unknown;
  sm?: unknown;
}

/** "我要复购": a quantity and a payment source for one subscription, after a confirmation. */
export function RepurchaseScreen() {
  const props = useSceneProps<'RcFt'>();
  const [data, setData] = useState<RepurchaseOffer>({});
  // `sel` and `sl` are sent as they stand, even before the offer has come.
  const [sl, setSl] = useState(1);
  const offer = useOffer('ftinfor', props?.id, setData);

  // Every report of the stepper, typing included; the server judges the quantity.
  const onCountChange = (value: number) => setSl(value);

  const save = useDeduction('rcftHandle', ['update_rcft', 'update_my']);
  // A field emptied by typing holds no number: it goes as the empty text.
  const confirm = () => save({ ...offer.picked(), sl: Number.isFinite(sl) ? sl : '' });

  return (
    <OfferPage title="我要复购" testID="repurchase" offer={offer} onSubmit={confirm} sm={data.sm}>
      <OfferRow caption={data.total_bt} value={data.total} />
      <View style={styles.quantityRow}>
        <Text style={styles.quantityCaption}>数量</Text>
        <QuantityStepper value={sl} min={1} onChange={onCountChange} />
      </View>
    </OfferPage>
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
