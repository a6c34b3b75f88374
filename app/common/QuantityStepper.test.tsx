/*
 * Drives the stepper through a small owner that stores whatever is proposed, and compares the
 * exact list of reports. The stepper holds no quantity, so a press or keystroke shows only after
 * the owner passes the value back; cases that need a stubborn owner render the stepper directly
 * with a mock instead. The tables at the end check the plain functions that read typed text and
 * settle a final quantity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { finalQuantity, readTypedQuantity } from './quantity';
import { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';

/**
 * The second element is there only for reports made while typing, so [[12, true], [12]] tells a
 * keystroke from leaving the field.
 */
type Report = [number, true?];

/** An owner that keeps each report, as the cart and checkout do. */
function Owner({
  start,
  reports,
  ...rest
}: Omit<QuantityStepperProps, 'value'> & {
  start: number | string;
  reports: Report[];
}) {
  const [value, setValue] = useState<number | string>(start);
  return (
    <QuantityStepper
      {...rest}
      value={value}
      onChange={(v, typing) => {
        // Leaves the flag out instead of storing undefined, which would make the tuple longer and
        // fail the comparison.
        reports.push(typing ? [v, typing] : [v]);
        setValue(v);
      }}
    />
  );
}

const field = () => screen.getByTestId('quantity-input');
/**
 * The button's style is an array holding either the grey style or false, so the serialised text is
 * searched for the grey colour.
 */
const greyed = (id: string) =>
  JSON.stringify(screen.getByTestId(id).props.style).includes('#e5e5e5');

async function draw(props: Omit<QuantityStepperProps, 'value'> & { start: number | string }) {
  const reports: Report[] = [];
  const view = await render(<Owner {...props} reports={reports} />);
  return { reports, view };
}

describe('buttons', () => {
  // At the maximum, plus still reports the maximum again: 5 of 5 gives [[5]]. A value of 0 under
  // min 1 greys nothing, because grey needs equality with the bound, yet minus stays silent
  // because 0 is not above 1.
  it.each([
    // start, min, max, button, reported, minus grey, plus grey
    [1, 1, undefined, 'minus', [], true, false],
    [3, 1, undefined, 'minus', [[2]], false, false],
    [5, 1, 5, 'plus', [[5]], false, true],
    [4, 1, 5, 'plus', [[5]], false, false],
    [99, 1, undefined, 'plus', [[100]], false, false],
    ['', 1, undefined, 'plus', [[1]], false, false],
    ['3', 1, undefined, 'plus', [[4]], false, false],
    [0, 1, undefined, 'minus', [], false, false],
  ] as const)(
    'value %p, min %p, max %p: %s reports %j',
    async (start, min, max, button, reported, minusGrey, plusGrey) => {
      const { reports } = await draw({ start, min, max });
      expect(greyed('quantity-minus')).toBe(minusGrey);
      expect(greyed('quantity-plus')).toBe(plusGrey);
      await fireEvent.press(screen.getByTestId(`quantity-${button}`));
      expect(reports).toEqual(reported);
    },
  );

  // Minus compares the value before the step with the minimum: 3 is above 1, so 3 - 5 = -2 goes
  // out, and the owner must expect it.
  it('steps by `step`, unclamped below `min`', async () => {
    const { reports } = await draw({ start: 3, min: 1, step: 5 });
    await fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(reports).toEqual([[-2]]);
  });
});

describe('drawing', () => {
  it('shows a value over `max` as `max` and reports it once, after drawing', async () => {
    const onChange = jest.fn();
    const view = await render(<QuantityStepper value={7} min={1} max={5} onChange={onChange} />);
    expect(field().props.value).toBe('5');
    expect(onChange.mock.calls).toEqual([[5]]);
    // The same 7 again leaves the effect's dependencies unchanged, so nothing is reported; 8
    // changes them and reports 5 a second time, although the field shows 5 throughout.
    await view.rerender(<QuantityStepper value={7} min={1} max={5} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    await view.rerender(<QuantityStepper value={8} min={1} max={5} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[5], [5]]);
  });

  it.each([
    [0, ''],
    ['', ''],
    [NaN, ''],
    [12, '12'],
    ['4', '4'],
  ])('value %p shows %p', async (value, shown) => {
    await render(<QuantityStepper value={value} />);
    expect(field().props.value).toBe(shown);
  });

  it('an owner that does not take a report back keeps showing its own value', async () => {
    const onChange = jest.fn();
    const view = await render(<QuantityStepper value={2} onChange={onChange} />);
    await fireEvent.changeText(field(), '9');
    expect(onChange).toHaveBeenLastCalledWith(9, true);
    // The owner still passes 2, so the typed 9 must not remain in the field.
    await view.rerender(<QuantityStepper value={2} onChange={onChange} />);
    expect(field().props.value).toBe('2');
  });
});

describe('typing and leaving the field', () => {
  it('typing 12 reports 1 then 12 while typing, and 12 again on leaving', async () => {
    const { reports } = await draw({ start: '', min: 1 });
    await fireEvent.changeText(field(), '1');
    await fireEvent.changeText(field(), '12');
    await fireEvent(field(), 'blur');
    expect(reports).toEqual([[1, true], [12, true], [12]]);
    expect(field().props.value).toBe('12');
  });

  // Zero is drawn as an empty field but is still the number 0, so leaving raises it to the minimum
  // of 1.
  it('typing 0 with min 1 shows an empty field, and leaving reports 1', async () => {
    const { reports } = await draw({ start: 3, min: 1 });
    await fireEvent.changeText(field(), '0');
    expect(field().props.value).toBe('');
    await fireEvent(field(), 'blur');
    expect(reports).toEqual([[0, true], [1]]);
  });

  // NaN is neither above the maximum nor below the minimum, so leaving passes it on unclamped and
  // the owner has to settle it.
  it('clearing reports NaN while typing and again on leaving', async () => {
    const { reports } = await draw({ start: 3, min: 1 });
    await fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    await fireEvent(field(), 'blur');
    expect(reports).toEqual([[NaN, true], [NaN]]);
  });

  it('leaving reports a value within bounds unchanged; typing past max is clamped by the next drawing', async () => {
    const { reports } = await draw({ start: 3, min: 1, max: 5 });
    await fireEvent(field(), 'blur');
    await fireEvent.changeText(field(), '9');
    // The owner stores 9, the next drawing finds it over 5, and the effect reports 5 without the
    // typing flag before the field is left.
    expect(reports).toEqual([[3], [9, true], [5]]);
    await fireEvent(field(), 'blur');
    expect(reports.at(-1)).toEqual([5]);
  });

  // A lone dot is dropped, so 1.5 reads 15, while 1..5 keeps one dot and reads 1.5. Text after a
  // leading number is ignored, and a result that is not finite becomes NaN.
  it.each([
    ['1.5', 15],
    ['1..5', 1.5],
    ['  7abc', 7],
    ['-2', -2],
    ['2e1', 20],
    ['3e', 3],
    ['.5', 5],
    ['abc', NaN],
    ['', NaN],
    ['Infinity', NaN],
    ['1e999', NaN],
    ['.', NaN],
  ])('typed %p reads %p', (text, read) => {
    expect(readTypedQuantity(text)).toBe(read);
  });
});

// The minimum replaces only what is not a finite number; a real 0 stays 0 even with min 1.
describe('finalQuantity', () => {
  it.each([
    [NaN, 1],
    [Infinity, 1],
    ['', 1],
    ['abc', 1],
    [3, 3],
    ['4', 4],
    [0, 0],
  ])('%p with min 1 is %p', (value, kept) => {
    expect(finalQuantity(value, 1)).toBe(kept);
  });
});
