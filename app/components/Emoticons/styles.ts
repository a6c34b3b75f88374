/*
 * Holds the measures and the style sheet for the emoji keyboard's views. Key and panel widths are
 * worked out from the screen width once, when the module loads, while heights are fixed numbers
 * that have to fit together within the panel.
 */
import { StyleSheet } from 'react-native';

import { screenSize } from '../../common/styles';

/**
 * A full sub-page takes 15 of top padding, four rows of 50 and 50 of bottom padding, 265 in all,
 * so it fits.
 */
export const PANEL_HEIGHT = 300;
/**
 * Divides the width left between the side paddings: on a screen 390 wide, (390 - 30) / 6 gives
 * keys of 60.
 */
export const KEYS_PER_ROW = 6;
const SIDE = 15;

export const emoticonStyles = StyleSheet.create({
  panel: { width: screenSize.width, backgroundColor: '#fff', overflow: 'hidden' },
  // The content keeps its full height while the panel slides, so keys never squash.
  body: { height: PANEL_HEIGHT },
  page: { flex: 1 },
  subPage: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingLeft: SIDE,
    paddingRight: SIDE,
    paddingTop: SIDE,
    paddingBottom: 50,
  },
  key: {
    width: (screenSize.width - 2 * SIDE) / KEYS_PER_ROW,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: '#f1f1f1' },
  emoji: { fontSize: 25 },
  backspace: { width: 30, height: 30, opacity: 0.5 },
  // Laid over the panel's bottom with no height: main pages change by swiping.
  tabBar: { height: 0, overflow: 'hidden' },
  tab: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ccc',
    backgroundColor: '#fff',
  },
  tabActive: { backgroundColor: '#f1f1f1' },
  tabIcon: { width: 20, height: 20, opacity: 0.7 },
  dotBar: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  dotActive: { backgroundColor: '#ccc' },
  dotInner: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#f1f1f1' },
});
