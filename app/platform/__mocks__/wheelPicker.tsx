// The wheel picker for screen tests: it draws nothing and keeps what it was set up with; a test
// moves its wheels, confirms or cancels as a member would.
import type { WheelPickerSetup } from '../wheelPicker';
import type { WheelValue } from '../wheelColumns';

const { moveWheel, resolveWheel } =
  jest.requireActual<typeof import('../wheelColumns')>('../wheelColumns');

type State = ReturnType<typeof resolveWheel>;

let setup: WheelPickerSetup | undefined;
let state: State = { columns: [], selected: [] };
let shown = false;

export const wheelPicker = {
  init: jest.fn((next: WheelPickerSetup) => {
    setup = next;
    state = resolveWheel(next.columns, next.selected);
  }),
  show: jest.fn(() => {
    if (setup) shown = true;
  }),
  hide: jest.fn(() => {
    shown = false;
  }),
  isPickerShow: jest.fn(() => shown),
};

export function WheelPickerHost() {
  return null;
}

function current(): WheelPickerSetup {
  if (!setup || !shown) throw new Error('the wheel picker is not showing');
  return setup;
}

export const wheelPickerControl = {
  /** What the picker was last set up with. */
  setup(): WheelPickerSetup {
    if (!setup) throw new Error('the wheel picker was never set up');
    return setup;
  },
  /** The columns on show and the values they stand at. */
  state(): State {
    return state;
  },
  /** Moves one wheel, as a member's swipe would; the columns below follow. */
  move(index: number, value: WheelValue) {
    const s = current();
    state = moveWheel(s.columns, state, index, value);
    s.onSelect([...state.selected]);
  },
  /** Presses "确定": the picker hides and answers the values on show. */
  confirm() {
    const s = current();
    shown = false;
    s.onConfirm([...state.selected]);
  },
  cancel() {
    const s = current();
    shown = false;
    s.onCancel([...state.selected]);
  },
  reset() {
    setup = undefined;
    state = { columns: [], selected: [] };
    shown = false;
  },
};
