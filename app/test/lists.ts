// Helpers for the screen tests of paged lists: a call's field, the list scrolled to its end, and
// the filter tabs as shown.
import { fireEvent } from '@testing-library/react-native';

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
