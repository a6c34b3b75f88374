// Helpers for the screen tests of paged lists: a call's field, the list scrolled to its end, the
// filter tabs as shown and the cells of a row.
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RecordedCall } from './fakeServer';
import { screen, textsIn } from './render';

/** The value of a call's field, the first one of that name. */
export const fieldOf = (call: RecordedCall, name: string) =>
  call.fields.find(([n]) => n === name)?.[1];

/** Scrolls the list with this test id to its end, as a finger would. */
export async function scrollListToEnd(testID: string) {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      layoutMeasurement: { width: 300, height: 500 },
      contentSize: { width: 300, height: 1000 },
    },
  });
}

/** The filter tabs shown, each with its label and whether it is the active one. */
export const filterTabsShown = () =>
  screen.queryAllByTestId(/^filter-tab-\d+$/).map((tab) => ({
    label: textsIn(tab).join(''),
    on: tab.props.accessibilityState?.selected === true,
  }));

/** The cells of the strip with this test id: each one's text and flattened style. */
export const cellsOf = (testID: string) =>
  (screen.getByTestId(testID).children as unknown as { props: Record<string, unknown> }[]).map(
    (cell) => ({
      text: cell.props.children as string,
      style: StyleSheet.flatten(cell.props.style as object) as { flex?: number; fontSize?: number },
    }),
  );
