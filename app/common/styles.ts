/*
 * Holds the styling shared by the screens: a scale from the 750-unit design to the window, the
 * header's measurements, a palette and two style tables. The window size is read first, then the
 * scale uses it, the header is worked out from the scale and the platform, and the tables take in
 * the results. All of this runs once while the module loads, so each constant has to stand above
 * the code that uses it. Screens can take styles from the tables directly or look one up by name
 * at run time.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { androidStatusBarHeight, isAndroid } from '../platform/device';
import type { Edge } from '../platform/safeArea';

// Read once at load: later window changes are not followed.
const window = Dimensions.get('window');
/**
 * `px2dp` divides by the design width and multiplies by this one. It is first called during
 * loading, for the header, so moving this constant below that call would throw a ReferenceError.
 */
const windowWidth = window.width;
const windowHeight = window.height;

/** Scales a length of the 750-unit-wide design to layout units. */
export function px2dp(length: number): number {
  // On a window 375 units wide, 100 becomes 100 / 750 * 375 = 50, and 750 is always the full
  // width. The result is not rounded, so 32 gives 16 there but a fraction on other widths. Heights
  // and font sizes scale by the width too, which keeps proportions but ignores how tall the window
  // is.
  return (length / 750) * windowWidth;
}

/**
 * These are layout units of the window as it was at load, not design units, so they must not go
 * through `px2dp` again.
 */
export const screenSize = { width: windowWidth, height: windowHeight };

/**
 * A red header: a row of 100 design units. On Android the row is taller by the
 * translucent status bar and keeps it free at its top, so the safe area pads no
 * top inset there (it would count the status bar twice); elsewhere the row sits
 * below the safe-area top.
 */
export function headerLayout(android: boolean, statusBar: number) {
  // With a 375-unit window and a status bar of 24, Android gets a row of 50 + 24 = 74 with 24
  // padding, elsewhere a row of 50 with none. React Native counts padding inside the height, so
  // the content keeps 50 units in both cases. The platform comes in as an argument, so both
  // results can be worked out on one device.
  return {
    rowHeight: px2dp(100) + (android ? statusBar : 0),
    rowPaddingTop: android ? statusBar : 0,
    safeEdges: (android ? [] : ['top']) as readonly Edge[],
  };
}

/**
 * Worked out once for the running platform; the header styles below copy the numbers when the
 * table is built.
 */
const header = headerLayout(isAndroid, androidStatusBarHeight);

/**
 * The next three values belong together. A header that takes this height without the padding would
 * put its content under the Android status bar, and one that ignores the edges would lose the top
 * inset elsewhere.
 */
export const headerRowHeight = header.rowHeight;
export const headerRowPaddingTop = header.rowPaddingTop;
export const headerSafeEdges = header.safeEdges;

/**
 * Kept apart from `colors` so that the button fragments and both tables can share it; a change
 * here recolours headers, main buttons and active tabs alike.
 */
const RED = '#f42834';
/**
 * The thinnest line the device can draw, a fraction of a unit on dense screens. It is for
 * separators and must not be scaled with `px2dp`.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Many table entries write their own hex values, so a change here does not reach every grey or
 * dark text: `default`, for one, keeps '#272727' whatever `text` is.
 */
export const colors = {
  red: RED,
  grey: '#908f94',
  text: '#333333',
  light: '#f0f0f2',
  pink: '#ff4f7b',
  border: '#eaeaea',
};

// A form's main button; the address forms' one is full width.
const mainButton = {
  height: 45,
  borderRadius: 4,
  backgroundColor: RED,
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: 20,
} as const;

// The SMS-code button, armed or not, differs only in colour.
const smsBox = {
  position: 'absolute',
  right: 4,
  width: 100,
  height: 32,
  borderWidth: 1,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Only the header entries are scaled with `px2dp`; other sizes are plain layout units, percentages
 * or parts of the window width. `header` and `header_h` must keep the same height and top padding,
 * or their content would shift against each other. `menu_w` is a quarter of the window, so the
 * wrapping `menu` row fits four cells, provided its container is full width and adds no padding.
 * Where a shared fragment is spread, keys written after it win, so an override has to follow the
 * spread.
 */
export const commonStyles = StyleSheet.create({
  container: { flex: 1 },
  splb_ms: { width: '96%', alignSelf: 'center', marginTop: 10, flexDirection: 'column' },
  cpw_ms: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  sppic_ms: { width: '100%', height: 180 },
  listTitle: { fontSize: 14, color: '#000', paddingHorizontal: 10, paddingTop: 8 },
  infoView: { paddingHorizontal: 10, paddingVertical: 8 },
  listPrize: { fontSize: 13, color: colors.pink },
  hytb: { position: 'absolute', left: 0, top: 0, width: 69, height: 60 },
  header_h: {
    width: '96%',
    alignSelf: 'center',
    height: headerRowHeight,
    paddingTop: headerRowPaddingTop,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: {
    width: '100%',
    height: headerRowHeight,
    paddingTop: headerRowPaddingTop,
    paddingHorizontal: px2dp(30),
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(32) },
  headerRightText: { color: '#fff', fontSize: px2dp(28), paddingHorizontal: px2dp(30) },
  bg: { width: windowWidth, height: 86 },
  fx: { flexDirection: 'row', alignItems: 'center' },
  main: { width: '94%', alignSelf: 'center' },
  main1: { width: '90%', alignSelf: 'center' },
  main2: { width: '90%', alignSelf: 'center' },
  tabx: { flexDirection: 'row', backgroundColor: '#fff' },
  tabx1: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  top_w: { width: '100%' },
  hbt: { fontSize: 14, color: colors.text },
  hqwz: { fontSize: 13, color: colors.grey },
  rzts: {
    width: '100%',
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(35,150,255,0.6)',
  },
  rq: { flexDirection: 'row', flexWrap: 'wrap' },
  jgk_on: {
    backgroundColor: '#c5ebfb',
    borderWidth: 1,
    borderColor: '#23beff',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 5,
    alignItems: 'center',
  },
  jgk: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ebeaea',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 5,
    alignItems: 'center',
  },
  mr: { fontSize: 13, textAlign: 'center', color: colors.text },
  hqyzm_on: { ...smsBox, borderColor: RED },
  hqyzm: { ...smsBox, borderColor: colors.grey },
  yzm_text_on: { color: RED, fontSize: 13 },
  yzm_text: { color: colors.grey, fontSize: 13 },
  btn1: { ...mainButton, width: '92%', alignSelf: 'center' },
  btn: { ...mainButton, width: '100%', marginBottom: 20 },
  red: { color: RED },
  hq: { color: RED, fontSize: 13 },
  fenx: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  fenxk: { alignItems: 'center' },
  rzpic: { width: 240, height: 152, alignSelf: 'center' },
  yzm: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: hairline,
    borderBottomColor: '#ddd',
    paddingHorizontal: 15,
  },
  yzm1: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: hairline,
    borderColor: '#ddd',
    paddingHorizontal: 15,
  },
  modalViewStyle1: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  wj: { fontSize: 12, color: colors.grey },
  input: {
    flex: 1,
    height: 45,
    fontSize: 13,
    borderWidth: 0,
    padding: 0,
    marginLeft: 10,
    // No focus ring: the row itself marks the field.
    outlineWidth: 0,
  },
  search: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  h: { height: 10 },
  del: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  del_w: { fontSize: 12, color: colors.text },
  top: { flexDirection: 'row', height: 100, alignItems: 'center' },
  topsj: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  top_l: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top_menu: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 10 },
  menu_wz: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.text },
  menu_wz1: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.text },
  wz_b: { color: '#fff', fontSize: 13 },
  text1: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  wxx: { textAlign: 'center', fontSize: 13, color: '#999', marginTop: 20 },
  tagv: { flexDirection: 'row', flexWrap: 'wrap' },
  tagv1: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5 },
  tag: { fontSize: 12, color: colors.grey, marginRight: 6 },
  tab_w: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tab_on: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: RED,
  },
  fxsub: { fontSize: 12, color: colors.grey },
  default: { fontSize: 14, color: '#272727' },
  active: { fontSize: 14, color: RED, fontWeight: 'bold' },
  bts: { fontSize: 13, color: colors.text },
  tis: { fontSize: 12, lineHeight: 24, color: colors.grey },
  font12: { fontSize: 12 },
  right: { alignItems: 'flex-end' },
  wz2: { fontSize: 13, color: colors.text },
  wz3: { fontSize: 12, color: colors.grey },
  menu: { flexDirection: 'row', flexWrap: 'wrap' },
  menu_w: { width: windowWidth / 4, alignItems: 'center', paddingVertical: 10 },
  menu_k: { width: 50, height: 50 },
  menu_nk: { fontSize: 12, color: colors.text, marginTop: 5 },
  li1: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  tops2: { paddingVertical: 10 },
  ban: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fff', marginHorizontal: 3 },
  ban_on: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: '#fff',
    marginHorizontal: 3,
  },
  row2: { backgroundColor: '#fff', borderBottomWidth: hairline, borderBottomColor: '#ddd' },
  li: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    backgroundColor: '#fff',
    borderBottomWidth: hairline,
    borderBottomColor: '#ddd',
    paddingHorizontal: 15,
  },
});

/** The white bar fixed under a cart or an order, its red button at the right. */
export const barStyles = StyleSheet.create({
  bottom: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: hairline,
    borderTopColor: '#ddd',
  },
  button: {
    width: px2dp(240),
    height: '100%',
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});

/**
 * Derived from the table, so adding a style extends the type, and renaming one makes code that
 * uses the old name as this type fail to compile.
 */
export type CommonStyleKey = keyof typeof commonStyles;

/** Looks a style up by name; a name the table does not hold gives no style. */
export function commonStyle(key: string) {
  // The own-key test matters because `key` is any string: plain indexing with "constructor" would
  // return an inherited function as if it were a style. It also makes the cast true, since only
  // names in the table get that far. "red" gives its style, an unknown name gives undefined, which
  // React Native ignores in a style prop.
  return Object.hasOwn(commonStyles, key) ? commonStyles[key as CommonStyleKey] : undefined;
}
