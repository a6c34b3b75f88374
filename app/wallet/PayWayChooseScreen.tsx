/*
 * Lists the kinds of receiving account and turns a tap into either a notice or the add form.
 * `useLoadedList` fetches the kinds and fetches them again after "update_choose", `AccountsColumn`
 * draws them, and each row hands its own kind to `select`, which decides by `bd`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoadedList } from '../common/loadedList';
import { NavHeader } from '../common/NavHeader';
import { shownText } from '../common/readers';
import { commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { openScene } from '../platform/navigation';
import { AccountsColumn, KindIcon, RightArrow } from './PayAccount';

/** A kind of receiving account: `val` sent on as `payway`; `bd` "已绑定" when already bound. */
export interface PayWay {
  val?: unknown;
  icon?: unknown;
  mc?: unknown;
  /**
   * Both shown in the row and compared with `BOUND`, so a change of the server's wording also
   * changes which kinds can be opened.
   */
  bd?: unknown;
}

export const BOUND = '已绑定';

/** The kinds of receiving account; a kind not bound yet opens the add form for it. */
export function PayWayChooseScreen() {
  const list = useLoadedList<PayWay>({ endpoint: 'payChoose', event: 'update_choose' });

  const select = (kind: PayWay) => {
    // Strict comparison: '已绑定 ' with a trailing space, or a missing `bd`, counts as not bound and
    // opens the form.
    if (kind.bd === BOUND) tip('收款方式已绑定');
    else openScene('SkAdd', { payway: kind.val });
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="收款方式" />
      <AccountsColumn
        list={list}
        testID="pay-ways"
        renderRow={(kind, i) => (
          <Pressable
            key={i}
            style={commonStyles.li}
            onPress={() => select(kind)}
            accessibilityRole="button"
            testID={`pay-way-${i}`}
          >
            <View style={commonStyles.fx}>
              <KindIcon icon={kind.icon} />
              <Text style={commonStyles.hbt}>{shownText(kind.mc)}</Text>
            </View>
            <View style={commonStyles.fx}>
              <Text style={[commonStyles.hqwz, styles.bound]}>{shownText(kind.bd)}</Text>
              <RightArrow />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bound: { marginRight: 6 } });
