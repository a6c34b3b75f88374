import { Pressable, Text, View } from 'react-native';

import { readShown } from './readers';
import type { FilterTab } from './records';
import { commonStyles } from './styles';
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
    <View style={commonStyles.tab_w} testID="filter-tabs" accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const on = isActive(tab.value, active);
        return (
          <Pressable
            key={index}
            style={on ? commonStyles.tab_on : commonStyles.tab}
            onPress={() => onSelect(tab.value)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`filter-tab-${index}`}
          >
            <Text style={on ? commonStyles.active : commonStyles.default} numberOfLines={1}>
              {readShown(tab.mc) ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
