/*
 * Drives the picker field against a mocked wheel picker. A press on the field opens the wheel, a
 * test reads or moves its columns through the mock's control, and a confirm or cancel runs the
 * callbacks that the field gave to `init`. What the owner receives is read from `cback`, what the
 * member sees from the text node. Default selections that depend on the date are asserted under a
 * fixed clock, because the field reads the time at the tap.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { debugLogMock, wheelPickerMock } from '../test/mocks';
import { renderWithProviders, screen } from '../test/render';
import { currentMonth, PickerField, REGION_PROMPT, type PickerKind } from './PickerField';

const wheel = () => wheelPickerMock().wheelPickerControl;
const picker = () => wheelPickerMock().wheelPicker;

/**
 * The `testID` matters: the field derives `field-text` from it, which `text` looks up. `view` is
 * returned for the tests that unmount the field by hand.
 */
async function renderField(type: PickerKind, title = '请选择') {
  const cback = jest.fn();
  const view = await renderWithProviders(
    <PickerField type={type} title={title} cback={cback} testID="field" />,
  );
  return { cback, view };
}

const open = () => fireEvent.press(screen.getByTestId('field'));
/**
 * Wrapped in `act` because confirming reaches the field's `setVal` from the picker, not from an
 * event fired by the testing library.
 */
const confirm = () => act(() => wheel().confirm());
const text = () => screen.getByTestId('field-text');
const shownText = () => text().props.children;
/**
 * The style is an array whose second entry is `false` or the prompt style; flattening yields the
 * colour that wins, which is the later one.
 */
const textColour = () => StyleSheet.flatten(text().props.style).color;

describe('currentMonth', () => {
  // February covers each branch of the leap rule: 2000 divides by 400 and has 29 days, 1900
  // divides by 100 but not by 400 and has 28, 2024 divides by 4 and has 29. Months 13 and 0 lie
  // outside the calendar and give 0.
  it.each([
    [1, 2023, 31],
    [4, 2023, 30],
    [12, 2023, 31],
    [2, 2000, 29],
    [2, 1900, 28],
    [2, 2024, 29],
    [2, 2023, 28],
    [13, 2024, 0],
    [0, 2024, 0],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(currentMonth(month, year)).toBe(days);
  });
});

describe('the kinds', () => {
  beforeEach(() => {
    // `Date` counts months from 0, so this is 7 March 2024, 09:05 local time.
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5) });
  });
  afterEach(() => jest.useRealTimers());

  // Each row holds the kind, the wheel's title, the selection it opens at and the joined value.
  // For `date` the year and month come back as strings, since they are object keys in the cascade,
  // while the day stays a number. Nothing is padded: 09:05 becomes `9:5`.
  it.each<[PickerKind, string, unknown[], string]>([
    ['time', '时间选择', [9, 5], '9:5'],
    ['date', '日期选择', ['2024', '3', 7], '2024-3-7'],
    ['dateMonth', '年月选择', [2024, 3], '2024-3'],
    ['dateYear', '年份选择', [2024], '2024'],
    ['provincialUrbanArea', '省市区', ['北京', '北京', '东城区'], '北京 > 北京 > 东城区'],
    ['provincialUrban', '省市', ['北京', '北京'], '北京 > 北京'],
  ])('%s: title %p, opened at %p, confirmed unmoved as %p', async (type, title, at, value) => {
    const { cback } = await renderField(type);
    await open();
    expect(wheel().setup()).toMatchObject({ title, confirmText: '确定', cancelText: '取消' });
    expect(picker().isPickerShow()).toBe(true);
    expect(wheel().state().selected).toEqual(at);
    await confirm();
    // Comparing the whole call list also proves that the owner was called exactly once and with
    // one argument.
    expect(cback.mock.calls).toEqual([[value]]);
    expect(shownText()).toBe(value);
  });

  it('takes "now" at the tap, not when the field was drawn', async () => {
    await renderField('time');
    // The clock moves after the field is drawn, so a time taken at render would open the wheel at
    // 9 and 5 instead.
    jest.setSystemTime(new Date(2024, 2, 7, 23, 59));
    await open();
    expect(wheel().state().selected).toEqual([23, 59]);
  });

  it('offers hours 0–23 and minutes 0–59, and 21 years centred on this one', async () => {
    let { view } = await renderField('time');
    await open();
    const [hours, minutes] = wheel().state().columns;
    expect([hours![0], hours!.at(-1), hours!.length]).toEqual([0, 23, 24]);
    expect([minutes![0], minutes!.at(-1), minutes!.length]).toEqual([0, 59, 60]);
    for (const type of ['dateMonth', 'date'] as const) {
      // The previous field goes first, so that `getByTestId('field')` finds a single match.
      await view.unmount();
      ({ view } = await renderField(type));
      await open();
      // `Number` evens out the two kinds: `date` has its years as string keys, `dateMonth` as
      // numbers. 2024 − 10 to 2024 + 10 gives 2014 to 2034, both ends included, hence 21.
      const years = wheel().state().columns[0]!.map(Number);
      expect([years[0], years.at(-1), years.length]).toEqual([2014, 2034, 21]);
      expect(wheel().state().columns[1]!.map(Number)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
      ]);
    }
  });

  it('gives the date its days by month and year: 29 for February 2024, 28 for 2023', async () => {
    const { cback } = await renderField('date');
    await open();
    // Wheel 0 is the year, 1 the month, 2 the days. Day 7 exists in either February, so it is
    // still selected at the confirm.
    await act(() => wheel().move(1, '2'));
    expect(wheel().state().columns[2]).toHaveLength(29);
    await act(() => wheel().move(0, '2023'));
    expect(wheel().state().columns[2]).toHaveLength(28);
    await confirm();
    expect(cback).toHaveBeenCalledWith('2023-2-7');
  });

  it('hands over the region the wheels stand at, the lower ones following the province', async () => {
    const { cback } = await renderField('provincialUrbanArea');
    await open();
    // Only the province is moved; the city and district come from the new province's own branch.
    await act(() => wheel().move(0, '广西'));
    expect(wheel().state().selected).toEqual(['广西', '南宁市', '兴宁区']);
    await confirm();
    expect(cback).toHaveBeenCalledWith('广西 > 南宁市 > 兴宁区');
  });
});

describe('the field', () => {
  it('shows the prompt in grey until a region is confirmed, then the value in the text colour', async () => {
    await renderField('provincialUrbanArea', REGION_PROMPT);
    expect(shownText()).toBe(REGION_PROMPT);
    expect(textColour()).toBe('#dad9de');
    await open();
    await confirm();
    expect(shownText()).toBe('北京 > 北京 > 东城区');
    expect(textColour()).not.toBe('#dad9de');
  });

  // The colour hangs on the text being equal to `REGION_PROMPT`, not on whether a value was
  // confirmed, so a stored region needs no confirmation to look filled in.
  it('shows a stored region passed as its title in the text colour', async () => {
    await renderField('provincialUrbanArea', '广东 > 深圳市 > 南山区');
    expect(textColour()).not.toBe('#dad9de');
  });

  it('keeps its text on cancel and tells the owner nothing; moves and cancels are logged', async () => {
    const { cback } = await renderField('provincialUrbanArea', REGION_PROMPT);
    await open();
    await act(() => wheel().move(0, '天津'));
    await act(() => wheel().cancel());
    expect(cback).not.toHaveBeenCalled();
    expect(shownText()).toBe(REGION_PROMPT);
    // Both logs get the wheels' values as an array; joining happens only on confirm.
    expect(debugLogMock().debugLog).toHaveBeenCalledWith('picker select', [
      '天津',
      '天津',
      '和平区',
    ]);
    expect(debugLogMock().debugLog).toHaveBeenCalledWith('picker cancel', [
      '天津',
      '天津',
      '和平区',
    ]);
  });

  it('reopens at the default after a choice, and calls its owner once per confirmation', async () => {
    const { cback } = await renderField('provincialUrbanArea', REGION_PROMPT);
    await open();
    await act(() => wheel().move(0, '上海'));
    await confirm();
    await open();
    // The field passes its kind's default selection at each opening, not the value it shows, so 上海
    // is not selected again.
    expect(wheel().state().selected).toEqual(['北京', '北京', '东城区']);
    await confirm();
    expect(cback.mock.calls).toEqual([['上海 > 上海 > 黄浦区'], ['北京 > 北京 > 东城区']]);
  });

  it('reads its title once: a later title does not replace the text', async () => {
    // The two fields share one wheel picker, and the confirm below runs the callback of the field
    // that opened it last, `other`. That changes the first field's title to 二, while its state
    // keeps the 一 it started with.
    function Host() {
      const [title, setTitle] = useState('一');
      return (
        <>
          <PickerField type="time" title={title} cback={() => undefined} testID="field" />
          <PickerField type="time" title="" cback={() => setTitle('二')} testID="other" />
        </>
      );
    }
    await renderWithProviders(<Host />);
    await fireEvent.press(screen.getByTestId('other'));
    await confirm();
    expect(shownText()).toBe('一');
  });

  it('never hides the picker itself while mounted, and hides it when it unmounts', async () => {
    const { view } = await renderField('provincialUrbanArea');
    // The fields of earlier tests hid it as they were cleaned up.
    picker().hide.mockClear();
    await open();
    await confirm();
    await open();
    // A second opening simply calls `init` and `show` again; the field's one call to `hide` sits
    // in its effect cleanup, which runs on unmount.
    expect(picker().hide).not.toHaveBeenCalled();
    await view.unmount();
    expect(picker().hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a kind it does not know', async () => {
    // The cast gets a kind outside the union past the type check. The field looks the kind up with
    // `Object.hasOwn`, finds none and returns before `init`.
    await renderField('week' as PickerKind);
    await open();
    expect(picker().init).not.toHaveBeenCalled();
    expect(picker().isPickerShow()).toBe(false);
  });
});
