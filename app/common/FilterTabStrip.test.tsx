/*
 * Tests how a filter tab is matched to the active filter, first through the two comparators alone
 * and then through the rendered strip. The strip cases look at styles, the selected state and the
 * value handed back on a tap, since the comparator decides the first two but must not alter the
 * third.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilterTabStrip, looseFilter, strictFilter } from './FilterTabStrip';
import type { FilterTab } from './records';

describe('comparators', () => {
  // Loose matching is narrower than `==`: JavaScript holds `'' == 0` to be true, yet here empty
  // text and zero are different filters, in either order.
  it.each([
    [0, 0, true, true],
    ['0', 0, true, false],
    [1, '1', true, false],
    ['', '', true, true],
    [0, '', false, false],
    ['', 0, false, false],
    ['all', 'all', true, true],
    [null, 0, false, false],
    [2, 3, false, false],
  ])('tab %p, marked %p: loose %p, strict %p', (tabValue, marked, loose, strict) => {
    expect(looseFilter(tabValue, marked)).toBe(loose);
    expect(strictFilter(tabValue, marked)).toBe(strict);
  });
});

describe('the strip', () => {
  // Values mix text and numbers, so the choice of comparator changes which tab is marked.
  const tabs: FilterTab[] = [
    { value: '0', mc: '全部' },
    { value: 1, mc: '待发货' },
    { value: '3', mc: '待收货' },
  ];

  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('shows nothing without tabs', async () => {
    await render(<FilterTabStrip tabs={[]} active={0} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('filter-tabs')).toBeNull();
  });

  it('marks the tab of the filter in bold red over a red line; the others plain', async () => {
    // The number 3 marks the tab whose value is the text '3', because the strip defaults to the
    // loose comparator.
    await render(<FilterTabStrip tabs={tabs} active={3} onSelect={jest.fn()} />);
    expect(styleOf('待收货')).toMatchObject({ color: '#f42834', fontWeight: 'bold', fontSize: 14 });
    expect(styleOf('全部')).toMatchObject({ color: '#272727', fontSize: 14 });
    expect(styleOf('全部').fontWeight).toBeUndefined();
    const tabStyle = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`filter-tab-${i}`).props.style);
    expect(tabStyle(2)).toMatchObject({ flex: 1, height: 40, borderBottomWidth: 2 });
    expect(tabStyle(2).borderBottomColor).toBe('#f42834');
    for (const i of [0, 1]) {
      expect(tabStyle(i)).toMatchObject({ flex: 1, height: 40 });
      // Undefined rather than 0: an unmarked tab's style has no border width at all.
      expect(tabStyle(i).borderBottomWidth).toBeUndefined();
    }
  });

  it('with the strict comparator, the text of a number marks nothing', async () => {
    await render(
      <FilterTabStrip tabs={tabs} active={0} onSelect={jest.fn()} isActive={strictFilter} />,
    );
    // Against 0, the values '0', 1 and '3' all fail `===`, so no tab is selected; the loose
    // comparator would have marked the first.
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`filter-tab-${i}`).props.accessibilityState.selected).toBe(false);
    }
  });

  it('a tap hands over the tab value as sent', async () => {
    const onSelect = jest.fn();
    await render(<FilterTabStrip tabs={tabs} active={0} onSelect={onSelect} />);
    await fireEvent.press(screen.getByText('待收货'));
    // The text '3', not the number 3: the tap passes on the tab's own value without converting it.
    expect(onSelect).toHaveBeenCalledWith('3');
  });
});
