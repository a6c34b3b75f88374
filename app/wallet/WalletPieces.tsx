// Pieces the wallet's screens share: record rows laid out like the column titles, a record
// screen, and the rows of the wallet forms.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FilterTabStrip, type FilterComparator } from '../common/FilterTabStrip';
import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import type { PagedList } from '../common/pagedList';
import { readShown, shownText } from '../common/readers';
import type { FilterTab } from '../common/records';
import { ColumnTitles } from '../common/SummaryBand';
import { colors, commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';

/** A row of a wallet record list; every field a text shown as sent. */
export interface LedgerRow {
  date?: unknown;
  total?: unknown;
  lb?: unknown;
  sxf?: unknown;
  state?: unknown;
  bz?: unknown;
  bt?: unknown;
}

/** A row of a record list, its cells centred in the columns of `ColumnTitles`; the first one smaller. */
export function LedgerColumns({
  cells,
  widths,
  testID,
}: {
  cells: readonly unknown[];
  widths: readonly number[];
  testID?: string;
}) {
  return (
    <View style={[commonStyles.row2, styles.row]} testID={testID}>
      {widths.map((flex, i) => (
        <Text key={i} style={[i === 0 ? commonStyles.menu_wz1 : commonStyles.menu_wz, { flex }]}>
          {shownText(cells[i])}
        </Text>
      ))}
    </View>
  );
}

/** A row of a wallet form: the caption in a quarter of the width, the value or field in the rest. */
export function InfoRow({
  caption,
  tall,
  children,
}: {
  caption: unknown;
  /** 50 high instead of 45. */
  tall?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[commonStyles.yzm, tall ? styles.tallInfo : styles.info]}>
      <Text style={[commonStyles.bts, styles.infoCaption]} numberOfLines={1}>
        {shownText(caption)}
      </Text>
      <View style={[commonStyles.fx, styles.infoValue]}>{children}</View>
    </View>
  );
}

/** A blue text link at the end of a form row ("设置密码", "选择▶"). */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

/**
 * The operation-password row of a wallet form: the hidden field and the link "设置密码" that opens
 * the screen to set one.
 */
export function OperationPasswordRow({
  value,
  onChangeText,
  placeholder,
  tall,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  tall?: boolean;
  testID?: string;
}) {
  return (
    <InfoRow caption="操作密码" tall={tall}>
      <TextInput
        style={commonStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        testID={testID}
      />
      <TextLink title="设置密码" onPress={() => openScene('Czpass')} />
    </InfoRow>
  );
}

/** The server's note under a form's button; nothing when it sent none. */
export function FormNote({ note, testID }: { note: unknown; testID?: string }) {
  const text = readShown(note);
  if (!text) return null;
  return (
    <View style={commonStyles.main}>
      <Text style={[commonStyles.tis, styles.note]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 10 },
  info: { height: 45 },
  tallInfo: { height: 50 },
  infoCaption: { flex: 1 },
  infoValue: { flex: 3 },
  link: { color: '#1e88e5', fontSize: 13, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});

/**
 * A record screen: the header, the band, the filter tabs (while there are any), the column
 * titles, and the paged rows laid out like the titles.
 */
export function LedgerPage<Row>({
  title,
  rightView,
  band,
  tabs,
  isActive,
  titles,
  widths,
  cells,
  list,
}: {
  title: string;
  rightView?: ReactElement | (() => ReactNode);
  band: ReactNode;
  tabs?: FilterTab[];
  isActive?: FilterComparator;
  titles: readonly unknown[];
  widths: readonly number[];
  cells: (row: Row) => readonly unknown[];
  list: PagedList<Row>;
}) {
  return (
    <View style={commonStyles.container}>
      <NavHeader title={title} rightView={rightView} />
      {band}
      {tabs ? (
        <FilterTabStrip
          tabs={tabs}
          active={list.filter}
          onSelect={list.select}
          isActive={isActive}
        />
      ) : null}
      <ColumnTitles titles={titles} widths={widths} />
      <PagedFlatList
        list={list}
        testID="ledger-list"
        renderItem={({ item, index }) => (
          <LedgerColumns cells={cells(item)} widths={widths} testID={`ledger-row-${index}`} />
        )}
      />
    </View>
  );
}
