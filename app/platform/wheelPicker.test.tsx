/*
 * Drives the real picker control and its host together, with only the scrolling wheel replaced by
 * buttons. Each test renders the host, sets the picker up, shows it, and then presses entries, bar
 * buttons or the back key. The control keeps its state at module level, outside React, so calls to
 * it are wrapped in act to let the host redraw. What the wheels stand at is read from the drawn
 * columns, and what the app is told from the handler mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WheelCascade } from './wheelColumns';

// The wheel itself scrolls natively; here each of its entries is a button that turns it there.
jest.mock('@quidone/react-native-wheel-picker/src/base', () => {
  // Required inside the factory because jest lifts the mock above the imports.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Takes just the two props this double needs and reports a press in the shape WheelColumn
    // unpacks, an object holding the item.
    default: ({
      data,
      onValueChanged,
    }: {
      data: { value: string; label: string }[];
      onValueChanged: (e: { item: { value: string } }) => void;
    }) => (
      <View>
        {data.map((item) => (
          <Pressable key={item.value} onPress={() => onValueChanged({ item })}>
            <Text>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

// The real control and host, not the screen tests' double.
const { wheelPicker, WheelPickerHost } =
  jest.requireActual<typeof import('./wheelPicker')>('./wheelPicker');

const cascade: WheelCascade = [
  { 甲: [{ 一: ['a', 'b'] }, { 二: ['c'] }] },
  { 乙: [{ 三: ['d', 'e'] }] },
];

/**
 * Sets the picker up without showing it, so a test can look at the hidden state first.
 */
async function setUp() {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onSelect: jest.fn() };
  await act(() =>
    wheelPicker.init({
      columns: cascade,
      selected: ['甲', '一', 'b'],
      title: '省市区',
      confirmText: '确定',
      cancelText: '取消',
      ...handlers,
    }),
  );
  return handlers;
}

/**
 * WheelColumn writes its selected value into aria-valuetext, which tells the chosen entry apart
 * from the others that are also on screen.
 */
const standsAt = (column: number) =>
  screen.getByTestId(`wheel-column-${column}`).props['aria-valuetext'];

// The shown flag and the back key handler outlive a test's render; hiding resets both, though the
// last setup stays in place.
afterEach(() => act(() => wheelPicker.hide()));

it('draws nothing until shown, and hiding a hidden picker is harmless', async () => {
  await render(<WheelPickerHost />);
  await act(() => wheelPicker.hide());
  expect(wheelPicker.isPickerShow()).toBe(false);
  await setUp();
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
  await act(() => wheelPicker.show());
  expect(wheelPicker.isPickerShow()).toBe(true);
  expect(screen.getByText('省市区')).toBeTruthy();
  expect([standsAt(0), standsAt(1), standsAt(2)]).toEqual(['甲', '一', 'b']);
});

it.each([
  ['确定', 'onConfirm'],
  ['取消', 'onCancel'],
] as const)(
  '"%s" hides the picker first, then answers the values in column order',
  async (button, handler) => {
    await render(<WheelPickerHost />);
    const handlers = await setUp();
    let shownWhenAnswered: boolean | undefined;
    // Samples the flag at the moment of the call: looking only afterwards could not tell whether
    // hiding came before or after the answer.
    handlers[handler].mockImplementation(() => {
      shownWhenAnswered = wheelPicker.isPickerShow();
    });
    await act(() => wheelPicker.show());
    await fireEvent.press(screen.getByText(button));
    // The nesting reads as one call, with one argument, which is the array of values.
    expect(handlers[handler].mock.calls).toEqual([[['甲', '一', 'b']]]);
    expect(shownWhenAnswered).toBe(false);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  },
);

it('a wheel moved makes the columns below follow, and each move is reported', async () => {
  await render(<WheelPickerHost />);
  const handlers = await setUp();
  await act(() => wheelPicker.show());
  await fireEvent.press(screen.getByText('乙'));
  expect([standsAt(0), standsAt(1), standsAt(2)]).toEqual(['乙', '三', 'd']);
  expect(screen.queryByText('一')).toBeNull();
  // Moving the first wheel reports once, with the lower columns already resolved, and not once for
  // each column that followed.
  expect(handlers.onSelect.mock.calls).toEqual([[['乙', '三', 'd']]]);
  await fireEvent.press(screen.getByText('确定'));
  expect(handlers.onConfirm.mock.calls).toEqual([[['乙', '三', 'd']]]);
});

it('the back key closes the picker as "取消" does and reaches nothing else', async () => {
  const { pressBackKey } = jest.requireMock<typeof import('./__mocks__/backKey')>('./backKey');
  await render(<WheelPickerHost />);
  const handlers = await setUp();
  // init alone does not claim the back key; show does.
  expect(pressBackKey()).toBe(false);
  await act(() => wheelPicker.show());
  // A second show must not register a second handler. One key press then cancels once, as the
  // single call below confirms.
  await act(() => wheelPicker.show());
  expect(await act(() => pressBackKey())).toBe(true);
  expect(handlers.onCancel.mock.calls).toEqual([[['甲', '一', 'b']]]);
  expect(wheelPicker.isPickerShow()).toBe(false);
  // Once it is hidden the key goes on to the screens again.
  expect(pressBackKey()).toBe(false);
});
