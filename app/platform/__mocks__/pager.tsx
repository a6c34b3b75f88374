// The pager in Jest: every page drawn side by side in one view. A swipe is
// `fireEvent(getByTestId(`${testID}-pages`), 'pageSelected', page)`; `goToPage` selects at once.
import { View } from 'react-native';

import { makePager, useStripHandle, type PageStripProps } from '../pagerFrame';

function TestStrip({ pages, onPageSelected, ref, testID }: PageStripProps) {
  useStripHandle(ref, onPageSelected);
  return (
    <View testID={testID} {...({ onPageSelected } as object)}>
      {pages.map((p) => (
        <View key={p.key}>{p.content}</View>
      ))}
    </View>
  );
}

export const Pager = makePager(TestStrip);
