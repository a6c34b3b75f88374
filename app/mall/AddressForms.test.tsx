/*
 * Drives the add and edit forms through the rendered app, with a fake server, a mocked wheel
 * picker and mocked alerts. Each test opens a stack of scenes, types or picks values, presses a
 * button, and then compares the sent parameters, the events, the toasts and the scene left on top.
 * Replies can be held back to test what a second press does while the first is unanswered. Timers
 * are fake, so work that is due runs only when a helper advances them.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { request } from '../common/request';
import { userStore } from '../common/userStore';
import { openScene } from '../platform/navigation';
import { fakeServer } from '../test/fakeServer';
import { alertMock, toasts, wheelPickerMock } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve; act applies the
 * state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wheel = () => wheelPickerMock().wheelPickerControl;

const OK = { code: 1, message: '' };
/**
 * def is text here, so the edit form has to turn "1" into the number 1. There is no qy, since the
 * form takes its region from the route.
 */
const STORED = { xm: '李四', tel: '13900139000', mph: '科技园 6号', def: '1' };

beforeEach(() => {
  jest.useFakeTimers();
  userStore.username = 'amy';
  // The address list lies under the form in most of these stacks and asks for its page too, so it
  // needs an answer.
  fakeServer.reply('shdzlist', { code: 1, data: { data: [], totalpage: 1 } });
});
// Gives real timers back so that the fake ones do not leak into another test.
afterEach(() => jest.useRealTimers());

async function openAdd() {
  await renderApp([{ name: 'root' }, { name: 'Address' }, { name: 'Adddz' }]);
  await settle();
}

async function openEdit(defdz: unknown = { code: 1, data: STORED }) {
  // Set before rendering because the form asks for "defdz" as soon as it mounts.
  fakeServer.reply('defdz', defdz);
  await renderApp([
    { name: 'root' },
    { name: 'Address' },
    { name: 'Addedit', params: { id: 15, qy: '广东 > 深圳市 > 南山区' } },
  ]);
  await settle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Opens the picker, turns the first wheel to the province and confirms. The other two wheels are
 * not touched: 天津 gives "天津 > 天津 > 和平区".
 */
async function pickRegion(province: string) {
  await fireEvent.press(screen.getByTestId('address-qy'));
  await act(() => wheel().move(0, province));
  await act(() => wheel().confirm());
}

/**
 * Fills in everything by default. A test passes '' or region: false to skip one step, which leaves
 * that field at its starting value.
 */
async function fill({ xm = '赵六', tel = '13600136000', region = true, mph = '人民路 1号' } = {}) {
  if (xm) await type('address-xm', xm);
  if (tel) await type('address-tel', tel);
  if (region) await pickRegion('天津');
  if (mph) await type('address-mph', mph);
}

const save = async () => {
  await fireEvent.press(screen.getByText('保存'));
  await settle();
};

/**
 * Records the named events in the order they are emitted. The caller must run off, or the
 * listeners outlive the test.
 */
function listen(...events: string[]) {
  const heard: string[] = [];
  const offs = events.map((e) => appEvents.on(e, () => heard.push(e)));
  return { heard, off: () => offs.forEach((off) => off()) };
}

describe('the add form', () => {
  it('draws its rows with their placeholders, keyboards and limits', async () => {
    await openAdd();
    for (const label of ['添加地址', '收货人', '手机号', '所在地区', '详细地址', '设为默认'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('address-xm').props).toMatchObject({
      placeholder: '请输入中文姓名，必填',
      returnKeyType: 'done',
    });
    expect(screen.getByTestId('address-tel').props).toMatchObject({
      placeholder: '请输入收货人手机号，必填',
      keyboardType: 'numeric',
      maxLength: 11,
    });
    // Only the edit form passes telDone, so the add form's phone input has no return key set.
    expect(screen.getByTestId('address-tel').props.returnKeyType).toBeUndefined();
    expect(screen.getByTestId('address-mph').props.placeholder).toBe('请输入详细地址，必填');
    expect(screen.getByText('请点击选择所在区域')).toBeTruthy();
    expect(screen.getByTestId('address-def-off')).toBeTruthy();
  });

  it.each([
    ['no name', { xm: '' }],
    ['no phone', { tel: '' }],
    ['no region', { region: false }],
    ['no detailed address', { mph: '' }],
  ])('with %s says "信息请填写完整" and sends nothing', async (_name, missing) => {
    await openAdd();
    await fill(missing);
    await save();
    // Exactly one toast, even though the check covers four fields.
    expect(toasts()).toEqual(['信息请填写完整']);
    expect(fakeServer.calls('dzAddHandle')).toHaveLength(0);
  });

  it('sends the fields in order, the region as picked; then "update_dz", "update_xzdz" and closes', async () => {
    fakeServer.reply('dzAddHandle', OK);
    await openAdd();
    await fill();
    // One press takes def from 0 to 1, which is sent as '1' below.
    await fireEvent.press(screen.getByTestId('address-def'));
    expect(screen.getByTestId('address-def-on')).toBeTruthy();
    // A new address is not chosen for checkout by itself: no "shdz".
    const events = listen('update_dz', 'update_xzdz', 'shdz');
    await save();
    events.off();
    // The parameters are compared as ordered pairs of text, so a changed key order in the screen
    // fails here.
    expect(fakeServer.params(fakeServer.last('dzAddHandle'))).toEqual([
      ['xm', '赵六'],
      ['qy', '天津 > 天津 > 和平区'],
      ['tel', '13600136000'],
      ['mph', '人民路 1号'],
      ['def', '1'],
    ]);
    // The order matters as well: heard lists the events as they came.
    expect(events.heard).toEqual(['update_dz', 'update_xzdz']);
    expect(currentRoute()?.name).toBe('Address');
    expect(toasts()).toEqual([]);
  });

  it('sends def 0 with the switch left off, or switched on and off again', async () => {
    fakeServer.reply('dzAddHandle', OK);
    await openAdd();
    await fill();
    await fireEvent.press(screen.getByTestId('address-def'));
    await fireEvent.press(screen.getByTestId('address-def'));
    await save();
    // def is the last parameter of an add, hence at(-1).
    expect(fakeServer.params(fakeServer.last('dzAddHandle')).at(-1)).toEqual(['def', '0']);
  });

  it('a refusal shows the message and keeps what was typed', async () => {
    fakeServer.reply('dzAddHandle', { code: 0, message: '地址已存在' });
    await openAdd();
    await fill();
    const events = listen('update_dz', 'update_xzdz');
    await save();
    events.off();
    expect(toasts()).toEqual(['地址已存在']);
    expect(events.heard).toEqual([]);
    expect(currentRoute()?.name).toBe('Adddz');
    // The refusal must leave both the typed text and the picked region in place, so the member can
    // correct and save again.
    expect(screen.getByTestId('address-xm').props.value).toBe('赵六');
    expect(screen.getByText('天津 > 天津 > 和平区')).toBeTruthy();
  });

  it('sends one address per press while the first is unanswered, whatever goes out between', async () => {
    // The reply is withheld until release, which leaves the first save unanswered during the
    // second press.
    const held = fakeServer.hold('dzAddHandle', OK);
    await openAdd();
    await fill();
    await save();
    // Another call in between would let a repeated endpoint through the request layer.
    request('shdzlist', { nowpage: 1 }).catch(() => undefined);
    await settle();
    await save();
    // The second press adds no call, so it is the form's own one-at-a-time rule that stops it.
    expect(fakeServer.calls('dzAddHandle')).toHaveLength(1);
    await act(() => held.release());
    await settle();
    // The withheld reply still counts once it arrives: the form closes as after a normal save.
    expect(currentRoute()?.name).toBe('Address');
  });

  it('closes only itself, and only while it is on top', async () => {
    const held = fakeServer.hold('dzAddHandle', OK);
    await openAdd();
    await fill();
    await save();
    // Another scene now covers the form before its save is answered.
    await act(() => openScene('Shdz'));
    await settle();
    await act(() => held.release());
    await settle();
    // All four scenes remain: the late success neither closes the scene above nor removes the
    // covered form.
    expect(stackNames()).toEqual(['root', 'Address', 'Adddz', 'Shdz']);
  });

  it('hides the picker when the member leaves the form while it is open', async () => {
    await openAdd();
    await fireEvent.press(screen.getByTestId('address-qy'));
    expect(wheelPickerMock().wheelPicker.isPickerShow()).toBe(true);
    // The list underneath has a back button too; the last one found belongs to the form on top.
    await fireEvent.press(screen.getAllByTestId('nav-back').at(-1)!);
    // Leaves a second of fake time for the form to go away before the picker is checked.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(currentRoute()?.name).toBe('Address');
    expect(wheelPickerMock().wheelPicker.isPickerShow()).toBe(false);
  });
});

describe('the edit form', () => {
  it('loads the address by "defdz" and shows it, the region as opened and the switch on for "1"', async () => {
    await openEdit();
    // The route holds the id as the number 15, and it is sent as text.
    expect(fakeServer.params(fakeServer.last('defdz'))).toEqual([['id', '15']]);
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(screen.getByTestId('address-xm').props.value).toBe('李四');
    expect(screen.getByTestId('address-tel').props).toMatchObject({
      value: '13900139000',
      returnKeyType: 'done',
    });
    expect(screen.getByTestId('address-mph').props.value).toBe('科技园 6号');
    // This text can only come from the route, since the stored reply carries no region.
    expect(screen.getByText('广东 > 深圳市 > 南山区')).toBeTruthy();
    expect(screen.getByTestId('address-def-on')).toBeTruthy();
  });

  it('sends the region it was opened with when none is picked, the switch toggled to 0, and the id last', async () => {
    fakeServer.reply('dzEditHandle', OK);
    await openEdit();
    // The loaded address has the switch on, so one press turns def from 1 to 0.
    await fireEvent.press(screen.getByTestId('address-def'));
    const events = listen('update_dz', 'update_xzdz');
    await save();
    events.off();
    expect(fakeServer.params(fakeServer.last('dzEditHandle'))).toEqual([
      ['xm', '李四'],
      ['qy', '广东 > 深圳市 > 南山区'],
      ['tel', '13900139000'],
      ['mph', '科技园 6号'],
      ['def', '0'],
      ['id', '15'],
    ]);
    // Unlike adding, editing emits no "update_xzdz", so the pick list is not told to reload.
    expect(events.heard).toEqual(['update_dz']);
    expect(currentRoute()?.name).toBe('Address');
  });

  it('sends one save per press while the first is unanswered, and closes only itself while on top', async () => {
    const held = fakeServer.hold('dzEditHandle', OK);
    await openEdit();
    await save();
    request('shdzlist', { nowpage: 1 }).catch(() => undefined);
    await settle();
    await save();
    // The list request in between must not open the way for a second save.
    expect(fakeServer.calls('dzEditHandle')).toHaveLength(1);
    await act(() => openScene('Shdz'));
    await settle();
    await act(() => held.release());
    await settle();
    expect(stackNames()).toEqual(['root', 'Address', 'Addedit', 'Shdz']);
  });

  it('before "defdz" has answered, saving says "信息请填写完整"', async () => {
    // With the reply held, only the region from the route is filled in; name, phone and detailed
    // address are still "".
    fakeServer.hold('defdz', { code: 1, data: STORED });
    await renderApp([
      { name: 'root' },
      { name: 'Addedit', params: { id: 15, qy: '广东 > 深圳市 > 南山区' } },
    ]);
    await settle();
    await save();
    expect(toasts()).toEqual(['信息请填写完整']);
    expect(fakeServer.calls('dzEditHandle')).toHaveLength(0);
  });

  it.each([
    ['no data', { code: 1, data: null }],
    ['data of another kind', { code: 1, data: [1, 2] }],
    ['fields missing or of another kind', { code: 1, data: { xm: { a: 1 }, tel: 13900139000 } }],
  ])(
    'reads a "defdz" reply with %s without crashing, a missing field as ""',
    async (_name, reply) => {
      await openEdit(reply);
      expect(screen.getByTestId('address-xm').props.value).toBe('');
      expect(screen.getByTestId('address-mph').props.value).toBe('');
      expect(screen.getByTestId('address-def-off')).toBeTruthy();
    },
  );

  describe('deleting', () => {
    // Presses 删除, checks the title and question of the latest alert, then answers it with the
    // given button.
    const del = async (button: '确认' | '取消') => {
      await fireEvent.press(screen.getByText('删除'));
      expect(alertMock().systemAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
        '提示',
        '您确定要删除该信息?',
      ]);
      await act(() => alertMock().pressAlertButton(button));
      await settle();
    };

    it('"确认" sends "mrfshdzDel" with the id; on code 1 "update_dz" and the form closes', async () => {
      fakeServer.reply('mrfshdzDel', OK);
      await openEdit();
      const events = listen('update_dz');
      await del('确认');
      events.off();
      expect(fakeServer.params(fakeServer.last('mrfshdzDel'))).toEqual([['id', '15']]);
      expect(events.heard).toEqual(['update_dz']);
      expect(currentRoute()?.name).toBe('Address');
    });

    // Cancelling comes first, so the single call counted after confirming can only stem from the
    // confirmation.
    it('"取消" sends nothing; a refusal keeps the form open without a word', async () => {
      fakeServer.reply('mrfshdzDel', { code: 0, message: '删除失败' });
      await openEdit();
      await del('取消');
      expect(fakeServer.calls('mrfshdzDel')).toHaveLength(0);
      await del('确认');
      expect(fakeServer.calls('mrfshdzDel')).toHaveLength(1);
      // The server's message is not shown, because the delete passes its own failure handler,
      // which does nothing.
      expect(toasts()).toEqual([]);
      expect(currentRoute()?.name).toBe('Addedit');
    });

    it('sends one deletion while the first is unanswered, and no save beside it', async () => {
      const held = fakeServer.hold('mrfshdzDel', OK);
      await openEdit();
      await del('确认');
      request('shdzlist', { nowpage: 1 }).catch(() => undefined);
      await del('确认');
      // Save goes through the same submit as the delete, so it is dropped while the deletion is
      // unanswered.
      await save();
      expect(fakeServer.calls('mrfshdzDel')).toHaveLength(1);
      expect(fakeServer.calls('dzEditHandle')).toHaveLength(0);
      // Lets the held reply through so that no request is still pending when the test ends.
      await act(() => held.release());
      await settle();
    });
  });
});
