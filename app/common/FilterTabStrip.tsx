import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readShown } from './readers';
import type { FilterTab } from './records';
import { colors } from './styles';
import { sameServerValue } from './values';

/** Tells whether a tab's value is the filter marked. */
export type FilterComparator = (tabValue: unknown, marked: unknown) => boolean;

/** A number and its decimal text are one filter; other values must be equal. */
export const looseFilter: FilterComparator = sameServerValue;

/** Same type and content: 0 is not "" and 1 is not "1". */
export const strictFilter: FilterComparator = (tabValue, marked) => tabValue === marked;

export interface FilterTabStripProps {
  tabs: FilterTab[];
  /** The filter marked. */
  active: unknown;
  onSelect: (value: unknown) => void;
  isActive?: FilterComparator;
}

/** The white strip of equal-width filter tabs over a record list; nothing while there are no tabs. */
export function FilterTabStrip({
  tabs,
  active,
  onSelect,
  isActive = looseFilter,
}: FilterTabStripProps) {
  if (tabs.length === 0) return null;
  return (
    <View style={styles.strip} testID="filter-tabs" accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const on = isActive(tab.value, active);
        return (
          <Pressable
            key={index}
            style={styles.tab}
            onPress={() => onSelect(tab.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`filter-tab-${index}`}
          >
            <Text style={[styles.label, on && styles.activeLabel]} numberOfLines={1}>
              {readShown(tab.mc) ?? ''}
            </Text>
            {on ? <View style={styles.underline} testID="filter-tab-underline" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 40, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#272727' },
  activeLabel: { color: colors.red, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.red,
  },
});
