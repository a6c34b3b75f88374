/*
 * Checks the management list and the pick list, which show the same "shdzlist" data but reload on
 * different events. The shared behaviour runs once per scene from a table; after that come the
 * badge and edit form of the one, and the mark and the handed-back address of the other. The rows
 * mix numbers and text in id and def, so comparisons that depend on the kind of value would show
 * up.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { fakeServer } from '../test/fakeServer';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Row 12 has a numeric id and def, row 15 has both as text, and row 18 mixes them. The address of
 * row 15 contains commas, which the pick payload must survive.
 */
const ROWS = [
  {
    id: 12,
    xm: '张三',
    tel: '13800138000',
    qy: '北京 > 北京 > 朝阳区',
    dzzh: '北京朝阳区建国路88号',
    def: 1,
  },
  {
    id: '15',
    xm: '李四',
    tel: '13900139000',
    qy: '广东 > 深圳市 > 南山区',
    dzzh: '深圳南山区, 科技园, 6号',
    def: '1',
  },
  {
    id: 18,
    xm: '王五',
    tel: '13700137000',
    qy: '浙江 > 杭州市 > 西湖区',
    dzzh: '杭州西湖区文三路',
    def: '0',
  },
];
/**
 * One page of rows in the shape the list reads: the rows sit in data inside data.
 */
const page = (rows: unknown) => ({ code: 1, data: { data: rows, totalpage: 1 } });

beforeEach(() => {
  jest.useFakeTimers();
  userStore.username = 'amy';
  fakeServer.reply('shdzlist', page(ROWS));
});
afterEach(() => jest.useRealTimers());

async function openList(scene: 'Address' | 'Shdz', params?: object) {
  // The cast lets one helper open either scene with whatever params a test gives.
  await renderApp([{ name: 'root' }, { name: scene, params } as never]);
  await settle();
}

/**
 * Returns an empty array instead of throwing when no row is shown, which the broken-reply tests
 * need.
 */
const rows = () => screen.queryAllByTestId('address-row');

// Each scene's own reload event is the one the other must ignore.
describe.each([
  ['Address', '地址管理', 'update_dz', 'update_xzdz'],
  ['Shdz', '选择收货地址', 'update_xzdz', 'update_dz'],
] as const)('the list "%s"', (scene, title, reloadsOn, ignores) => {
  it(`asks page 1 of "shdzlist", shows "${title}" and every row`, async () => {
    await openList(scene);
    expect(fakeServer.calls('shdzlist').map((c) => fakeServer.params(c))).toEqual([
      [['nowpage', '1']],
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it(`reloads page 1 about 1000 ms after "${reloadsOn}", not after "${ignores}"`, async () => {
    await openList(scene);
    fakeServer.clearCalls();
    await act(() => appEvents.emit(ignores));
    // Well past the 1000 ms delay, so a reload wrongly started by the other event would have been
    // seen.
    await wait(1500);
    expect(fakeServer.calls('shdzlist')).toHaveLength(0);
    await act(() => appEvents.emit(reloadsOn));
    // Stops 1 ms short of the delay; the next step completes it and must bring exactly one
    // request.
    await wait(999);
    expect(fakeServer.calls('shdzlist')).toHaveLength(0);
    await wait(1);
    expect(fakeServer.calls('shdzlist')).toHaveLength(1);
  });

  it('opens the add form from "添加地址" in the header', async () => {
    await openList(scene);
    await fireEvent.press(screen.getByText('添加地址'));
    await settle();
    expect(currentRoute()?.name).toBe('Adddz');
    expect(currentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['no data', { code: 1, data: null }],
    ['data of another kind', { code: 1, data: 'oops' }],
    ['rows that are not records, fields missing', page([null, 7, { id: 3 }])],
  ])('survives a reply with %s', async (_name, reply) => {
    fakeServer.reply('shdzlist', reply);
    await openList(scene);
    expect(screen.getByText(title)).toBeTruthy();
    // Of null, 7 and { id: 3 }, only the last is a record, so at most one row may appear.
    expect(rows().length).toBeLessThanOrEqual(1);
  });

  it('shows "暂无信息" without addresses', async () => {
    fakeServer.reply('shdzlist', page([]));
    await openList(scene);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('the management list', () => {
  it('marks every row whose def is 1 or "1" with "默认"', async () => {
    await openList('Address');
    const badges = rows().map((r) => within(r).queryAllByTestId('address-default').length);
    // The def values are 1, "1" and "0", in row order.
    expect(badges).toEqual([1, 1, 0]);
  });

  it('opens the edit form of a row with its id and region', async () => {
    await openList('Address');
    await fireEvent.press(rows()[1]!);
    await settle();
    expect(currentRoute()?.name).toBe('Addedit');
    // The id goes on as the server sent it, here as text.
    expect(currentRoute()?.params).toEqual({ id: '15', qy: '广东 > 深圳市 > 南山区' });
  });
});

describe('the pick list', () => {
  const marks = () => rows().map((r) => within(r).queryAllByText('√').length);

  // The opening id and the row's id may differ in kind: 15 marks the row whose id is "15". Without
  // an id no row is marked.
  it.each([
    ['the number of a row sent as a number', 12, [1, 0, 0]],
    ['the text of a row sent as a number', '18', [0, 0, 1]],
    ['the number of a row sent as text', 15, [0, 1, 0]],
    ['an id no row has', 99, [0, 0, 0]],
    ['no id', undefined, [0, 0, 0]],
  ])('opened with %s marks that row only', async (_name, id, expected) => {
    await openList('Shdz', id === undefined ? undefined : { id });
    expect(marks()).toEqual(expected);
  });

  it('hands back the id and the whole address, commas and all, and closes at once', async () => {
    const heard = jest.fn();
    const off = appEvents.on('shdz', heard);
    await openList('Shdz', { id: 12 });
    fakeServer.clearCalls();
    await fireEvent.press(rows()[1]!);
    await settle();
    off();
    // The id stands before the first comma; the commas after it belong to the address.
    expect(heard.mock.calls).toEqual([['15,深圳南山区, 科技园, 6号']]);
    expect(stackNames()).toEqual(['root']);
    // Picking sends nothing to the server: the choice travels in the event alone.
    expect(fakeServer.endpoints()).toEqual([]);
  });
});
