// A receiving account as the server describes it, and the pieces its three lists share.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoadedList } from '../common/loadedList';
import { HeaderTextButton } from '../common/NavHeader';
import { EMPTY_LIST_TEXT } from '../common/PagedFlatList';
import { pullRefresh } from '../common/PullRefresh';
import { readShown, shownText } from '../common/readers';
import { colors, commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';

/** A receiving account: `val` its kind (1 bank card, 2 Alipay, 3 WeChat), `zh` its one-line text. */
export interface PayAccount {
  id?: unknown;
  val?: unknown;
  icon?: unknown;
  mc?: unknown;
  name?: unknown;
  account?: unknown;
  zh?: unknown;
  khh?: unknown;
  khzh?: unknown;
  qrcode?: unknown;
}

/** A kind's or an account's icon, 18 × 18; nothing for an empty address. */
export function KindIcon({ icon }: { icon: unknown }) {
  const uri = readShown(icon);
  return uri ? <Image source={{ uri }} style={styles.icon} testID="kind-icon" /> : null;
}

/** The header button "添加" of the account lists: it opens the kinds of account. */
export function renderAddAccount() {
  return <HeaderTextButton title="添加" onPress={() => openScene('SkChoose')} />;
}

export function RightArrow() {
  return <Image source={require('../pic/r_jt2.png')} style={styles.arrow} />;
}

/** The pull-to-refresh column of a receiving-account screen; "暂无信息" while it holds no rows. */
export function AccountsColumn<Row>({
  list,
  renderRow,
  testID,
}: {
  list: LoadedList<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView
      style={commonStyles.container}
      refreshControl={pullRefresh(list.isRefreshing, list._onRefresh)}
      testID={testID}
    >
      {list.rows.length === 0 ? (
        <Text style={commonStyles.wxx} testID="list-empty">
          {EMPTY_LIST_TEXT}
        </Text>
      ) : (
        list.rows.map(renderRow)
      )}
    </ScrollView>
  );
}

/** A listed account: the kind, the payee in grey, the number; `right` at the right end. */
export function PayAccountRow({
  account,
  onPress,
  right,
  testID,
}: {
  account: PayAccount;
  onPress: () => void;
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={[commonStyles.row2, styles.row]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.lines}>
        <View style={commonStyles.fx}>
          <KindIcon icon={account.icon} />
          <Text style={commonStyles.hbt}>{shownText(account.mc)}</Text>
        </View>
        <Text style={styles.name}>{shownText(account.name)}</Text>
        <Text style={commonStyles.hbt}>{shownText(account.account)}</Text>
      </View>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  lines: { flex: 1, gap: 6 },
  icon: { width: 18, height: 18, marginRight: 6 },
  name: { fontSize: 13, color: colors.grey },
  arrow: { width: 8, height: 15 },
});
