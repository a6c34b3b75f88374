/*
 * Checks the scaling helper and the shared style table. The table is compared with a fixed list of
 * names, then a few entries are compared with the exact sizes and colours that screens depend on.
 * The scaling cases take the window width from the same source as the module, so they hold for
 * whatever width the test environment reports.
 */
import { Dimensions } from 'react-native';

import { commonStyle, commonStyles, px2dp } from './styles';

/**
 * One space between names: a doubled space would yield an empty name and fail the comparison. An
 * entry added to or removed from the table needs the same change here.
 */
const TABLE_KEYS =
  'container splb_ms cpw_ms sppic_ms listTitle infoView listPrize hytb header_h header headerText headerRightText bg fx main main1 main2 tabx tabx1 top_w hbt hqwz rzts rq jgk_on jgk mr hqyzm_on hqyzm yzm_text_on yzm_text btn1 btn red hq fenx fenxk rzpic yzm yzm1 modalViewStyle1 wj input search h del del_w top topsj top_l top_menu menu_wz menu_wz1 wz_b text1 wxx tagv tagv1 tag tab_w tab tab_on fxsub default active bts tis font12 right wz2 wz3 menu menu_w menu_k menu_nk li1 tops2 ban ban_on row2 li'.split(
    ' ',
  );

describe('px2dp', () => {
  const width = Dimensions.get('window').width;
  it.each([
    [750, width],
    [375, width / 2],
    [0, 0],
  ])('px2dp(%p) = %p', (length, expected) => {
    expect(px2dp(length)).toBeCloseTo(expected);
  });

  it('keeps the width read at start after the window changes', () => {
    // The module read the width when it was imported, before this spy. If `px2dp` asked again on
    // each call, 750 would now give 1.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 1, scale: 1, fontScale: 1 });
    expect(px2dp(750)).toBeCloseTo(width);
    jest.restoreAllMocks();
  });
});

describe('commonStyles', () => {
  it('holds every named style of the table', () => {
    // Sorting both sides makes the order irrelevant, while a missing or an extra name still fails.
    expect(Object.keys(commonStyles).sort()).toEqual([...TABLE_KEYS].sort());
  });

  it('gives no style for a key it does not hold, also for inherited names', () => {
    expect(commonStyle('tags')).toBeUndefined();
    expect(commonStyle('toString')).toBeUndefined();
    expect(commonStyle('btn1')).toBe(commonStyles.btn1);
  });

  it('carries the meanings other screens rely on', () => {
    // `toMatchObject` looks only at the properties listed, so the entry's other properties may
    // change freely.
    expect(commonStyles.btn1).toMatchObject({
      width: '92%',
      height: 45,
      borderRadius: 4,
      backgroundColor: '#f42834',
    });
    expect(commonStyles.hqyzm_on).toMatchObject({
      width: 100,
      height: 32,
      borderWidth: 1,
      borderColor: '#f42834',
    });
    expect(commonStyles.hqyzm).toMatchObject({ borderColor: '#908f94' });
    expect(commonStyles.yzm_text).toMatchObject({ color: '#908f94', fontSize: 13 });
    expect(commonStyles.wxx).toMatchObject({ textAlign: 'center', fontSize: 13 });
    expect(commonStyles.tab_on).toMatchObject({
      borderBottomWidth: 2,
      borderBottomColor: '#f42834',
    });
    expect(commonStyles.rzpic).toMatchObject({ width: 240, height: 152 });
  });
});
