import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { request } from '../common/request';
import { userStore } from '../common/userStore';
import { openScene } from '../platform/navigation';
import { fakeServer, type FieldValue } from '../test/fakeServer';
import { alertMock, debugLogMock, imagePickerMock, permissionsMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const PHONE = '13800138000';
const PICKED = 'file:///picked/code.jpg';
const STORED_CODE = 'http://pics.test/code.png';

beforeEach(() => {
  jest.useFakeTimers();
  userStore.username = 'amy';
  fakeServer.reply('getmobil', { code: 1, data: PHONE });
  fakeServer.reply('czPassYzm', { code: 1, message: '' });
});
afterEach(() => jest.useRealTimers());

async function openAdd(payway: unknown) {
  await renderApp([{ name: 'root' }, { name: 'Skzh' }, { name: 'SkAdd', params: { payway } }]);
  await settle();
}

const ALIPAY = { name: '王五', account: 'ww@example.com', khh: '', khzh: '', qrcode: STORED_CODE };
const BANK = {
  name: '张三',
  account: '6222000011112222',
  khh: '工商银行',
  khzh: '朝阳支行',
  qrcode: '',
};

async function openEdit(payway: unknown, data: unknown = ALIPAY, id: unknown = 22) {
  fakeServer.reply('payEdit', { code: 1, data });
  await renderApp([{ name: 'root' }, { name: 'Skzh' }, { name: 'Skedit', params: { id, payway } }]);
  await settle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = async () => {
  await fireEvent.press(screen.getByText('保存'));
  await settle();
};

async function pick(uri = PICKED) {
  imagePickerMock().pickFromGallery.mockResolvedValueOnce([{ uri, width: 400, height: 400 }]);
  await fireEvent.press(screen.getByTestId('code-pick'));
  await settle();
}

function listen(...events: string[]) {
  const heard: string[] = [];
  const offs = events.map((e) => appEvents.on(e, () => heard.push(e)));
  return { heard, off: () => offs.forEach((off) => off()) };
}

const labels = () =>
  ['收款人', '卡号', '账号', '开户银行', '开户支行', '收款码', '验证码'].filter(
    (l) => screen.queryByText(l) !== null,
  );

describe('the title and rows by kind', () => {
  it.each([
    [1, '银行卡账号'],
    ['1', '银行卡账号'],
    [2, '支付宝账号'],
    ['3', '微信账号'],
    [4, ''],
  ])('payway %p is titled %p', async (payway, title) => {
    await openAdd(payway);
    const header = screen.getByTestId('nav-header');
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else
      expect(['银行卡账号', '支付宝账号', '微信账号'].some((t) => screen.queryByText(t))).toBe(
        false,
      );
    expect(header).toBeTruthy();
  });

  it.each([
    ['add', 'a bank card', 1, ['收款人', '卡号', '开户银行', '开户支行', '验证码']],
    ['add', 'Alipay', 2, ['收款人', '账号', '收款码', '验证码']],
    ['edit', 'a bank card', 1, ['收款人', '账号', '开户银行', '开户支行', '验证码']],
    ['edit', 'WeChat', 3, ['收款人', '账号', '收款码', '验证码']],
  ])('the %s form of %s shows its rows', async (form, _kind, payway, shown) => {
    if (form === 'add') await openAdd(payway);
    else await openEdit(payway, payway === 1 ? BANK : ALIPAY);
    expect(labels()).toEqual(shown);
  });

  it('gives its fields their placeholders, "done" keys and the 5-digit code field', async () => {
    await openAdd(1);
    expect(screen.getByTestId('sk-name').props).toMatchObject({
      placeholder: '输入收款人',
      returnKeyType: 'done',
      clearButtonMode: 'while-editing',
    });
    expect(screen.getByTestId('sk-account').props.placeholder).toBe('输入卡号');
    expect(screen.getByTestId('sk-khh').props.placeholder).toBe('输入开户银行');
    expect(screen.getByTestId('sk-khzh').props.placeholder).toBe('输入开户支行');
    expect(screen.getByTestId('sms-code-input').props).toMatchObject({
      placeholder: '请输入验证码',
      keyboardType: 'numeric',
      maxLength: 5,
    });
  });
});

describe('the receiving code', () => {
  it('a pick shows the picture, a tap on it opens the viewer with it, the close button empties the box', async () => {
    await openAdd(2);
    await pick();
    expect(imagePickerMock().pickFromGallery).toHaveBeenCalledWith({ imageCount: 1 });
    expect(screen.getByTestId('code-picture').props.source).toEqual({ uri: PICKED });
    await fireEvent.press(screen.getByRole('imagebutton'));
    await settle();
    expect(screen.getByTestId('album-image-0').props.source).toEqual({ uri: PICKED });
    await fireEvent.press(screen.getByTestId('album-picture-0'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('album')).toBeNull();
    await fireEvent.press(screen.getByTestId('code-clear'));
    expect(screen.queryByTestId('code-picture')).toBeNull();
    expect(screen.getByTestId('code-pick')).toBeTruthy();
  });

  it.each([
    [
      'a cancelled pick',
      () => imagePickerMock().pickFromGallery.mockRejectedValueOnce(new Error()),
    ],
    [
      'a refused permission',
      () => permissionsMock().requestCameraPermission.mockResolvedValueOnce(false),
    ],
  ])('%s changes nothing', async (_name, arrange) => {
    await openEdit(2);
    await fireEvent.press(screen.getByTestId('code-clear'));
    arrange();
    await fireEvent.press(screen.getByTestId('code-pick'));
    await settle();
    expect(screen.queryByTestId('code-picture')).toBeNull();
  });

  it('the edit form shows the stored picture', async () => {
    await openEdit(2);
    expect(screen.getByTestId('code-picture').props.source).toEqual({ uri: STORED_CODE });
  });
});

describe('the SMS box', () => {
  it('starts armed, sends "czPassYzm" with the number and tells where the code went', async () => {
    await openAdd(2);
    expect(fakeServer.params(fakeServer.last('getmobil'))).toEqual([]);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', PHONE]]);
    expect(toasts()).toEqual([`验证码已发送到${PHONE}请查收`]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('58s后重新获取')).toBeTruthy();
  });

  it('the edit form loads the account before the number', async () => {
    await openEdit(2);
    expect(fakeServer.endpoints().filter((e) => e === 'payEdit' || e === 'getmobil')).toEqual([
      'payEdit',
      'getmobil',
    ]);
    expect(fakeServer.params(fakeServer.last('payEdit'))).toEqual([['id', '22']]);
  });
});

describe('saving a new account', () => {
  it.each<[string, unknown, Record<string, string>, boolean, string]>([
    ['no payee', 2, { 'sk-account': 'a@b.c' }, true, '请输入收款人'],
    ['no card number', 1, { 'sk-name': '张三' }, false, '请输入卡号'],
    ['no account', '3', { 'sk-name': '张三' }, true, '请输入账号'],
    ['no picture', 2, { 'sk-name': '张三', 'sk-account': 'a@b.c' }, false, '请上传收款码'],
  ])('with %s says so and sends nothing', async (_name, payway, typed, picked, text) => {
    await openAdd(payway);
    for (const [id, value] of Object.entries(typed)) await type(id, value);
    if (picked) await pick();
    await save();
    expect(toasts()).toEqual([text]);
    expect(fakeServer.calls('payAddHandle')).toHaveLength(0);
  });

  it('a bank card: the fields in order, the code as typed, no upload; then the steps in order', async () => {
    fakeServer.reply('payAddHandle', { code: 1, message: '添加成功', data: 31 });
    await openAdd(1);
    await type('sk-name', '张三');
    await type('sk-account', '6222000011112222');
    await type('sk-khh', '工商银行');
    await type('sk-khzh', '朝阳支行');
    await type('sms-code-input', '12345');
    const events = listen('update_sk', 'update_choose');
    await save();
    events.off();
    expect(fakeServer.params(fakeServer.last('payAddHandle'))).toEqual([
      ['name', '张三'],
      ['account', '6222000011112222'],
      ['khh', '工商银行'],
      ['khzh', '朝阳支行'],
      ['payway', '1'],
      ['yzm', '12345'],
    ]);
    expect(fakeServer.calls('payCodeHandle')).toHaveLength(0);
    expect(toasts()).toEqual(['保存成功']);
    expect(events.heard).toEqual(['update_sk', 'update_choose']);
    expect(currentRoute()?.name).toBe('Skzh');
  });

  it('Alipay: empty bank fields and an empty code go out; the picture goes up under the new id', async () => {
    fakeServer.reply('payAddHandle', { code: 1, message: '添加成功', data: 31 });
    fakeServer.reply('payCodeHandle', { code: 1 });
    await openAdd(2);
    await type('sk-name', '王五');
    await type('sk-account', 'ww@example.com');
    await pick();
    await save();
    expect(fakeServer.params(fakeServer.last('payAddHandle'))).toEqual([
      ['name', '王五'],
      ['account', 'ww@example.com'],
      ['khh', ''],
      ['khzh', ''],
      ['payway', '2'],
      ['yzm', ''],
    ]);
    const upload = fakeServer.params(fakeServer.last('payCodeHandle'));
    expect(upload[0]).toEqual(['id', '31']);
    expect(upload[1]).toEqual([
      'file',
      { file: 'image.jpg', type: 'application/octet-stream', content: `file:${PICKED}` },
    ] as [string, FieldValue]);
    expect(toasts()).toEqual(['保存成功']);
    expect(currentRoute()?.name).toBe('Skzh');
  });

  it('a reply without the new id uploads nothing and shows its own message, then closes', async () => {
    fakeServer.reply('payAddHandle', { code: 1, message: '已提交审核' });
    await openAdd(3);
    await type('sk-name', '王五');
    await type('sk-account', 'wx_ww');
    await pick();
    await save();
    expect(fakeServer.calls('payCodeHandle')).toHaveLength(0);
    expect(toasts()).toEqual(['已提交审核']);
    expect(currentRoute()?.name).toBe('Skzh');
  });

  it('an upload the server refuses is told with its message, over the screen shown then', async () => {
    fakeServer.reply('payAddHandle', { code: 1, message: '', data: 31 });
    fakeServer.reply('payCodeHandle', { code: 0, message: '图片过大' });
    await openAdd(2);
    await type('sk-name', '王五');
    await type('sk-account', 'ww@example.com');
    await pick();
    await save();
    await settle();
    expect(toasts()).toEqual(['保存成功', '图片过大']);
    expect(currentRoute()?.name).toBe('Skzh');
  });

  it('a refusal shows the message and keeps the form; the SMS count goes on', async () => {
    fakeServer.reply('payAddHandle', { code: 0, message: '验证码错误' });
    await openAdd(1);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    await type('sk-name', '张三');
    await type('sk-account', '6222');
    await type('sms-code-input', '11111');
    await save();
    expect(toasts().at(-1)).toBe('验证码错误');
    expect(currentRoute()?.name).toBe('SkAdd');
    expect(screen.getByTestId('sms-code-input').props.value).toBe('11111');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('57s后重新获取')).toBeTruthy();
  });

  it('sends one account per press while the first is unanswered, whatever goes out between', async () => {
    const held = fakeServer.hold('payAddHandle', { code: 1, data: 31 });
    await openAdd(1);
    await type('sk-name', '张三');
    await type('sk-account', '6222');
    await save();
    request('payList').catch(() => undefined);
    await settle();
    await save();
    // Nothing at all while it is out: not even a check of a field emptied meanwhile.
    await type('sk-name', '');
    await save();
    expect(fakeServer.calls('payAddHandle')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    await act(() => held.release());
    await settle();
  });

  it('a late success closes only its own scene, and only while it is on top', async () => {
    const held = fakeServer.hold('payAddHandle', { code: 1, data: 31 });
    await openAdd(1);
    await type('sk-name', '张三');
    await type('sk-account', '6222');
    await save();
    await act(() => openScene('Skxz', {}));
    await settle();
    await act(() => held.release());
    await settle();
    expect(stackNames()).toEqual(['root', 'Skzh', 'SkAdd', 'Skxz']);
  });

  it('never writes the code or the account number to the debug console', async () => {
    fakeServer.reply('payAddHandle', { code: 1, data: 31 });
    await openAdd(1);
    await type('sk-name', '张三');
    await type('sk-account', '6222000011112222');
    await type('sms-code-input', '24680');
    await save();
    const logged = JSON.stringify(debugLogMock().debugLog.mock.calls);
    expect(logged).not.toContain('6222000011112222');
    expect(logged).not.toContain('24680');
  });
});

describe('editing an account', () => {
  it('fills the form from "payEdit"; untouched, it sends the fields with the id in place of the kind and uploads nothing', async () => {
    fakeServer.reply('payEditHandle', { code: 1, message: '修改成功' });
    await openEdit(2);
    expect(screen.getByTestId('sk-name').props.value).toBe('王五');
    expect(screen.getByTestId('sk-account').props.value).toBe('ww@example.com');
    await type('sms-code-input', '13579');
    const events = listen('update_sk', 'update_choose');
    await save();
    events.off();
    expect(fakeServer.params(fakeServer.last('payEditHandle'))).toEqual([
      ['name', '王五'],
      ['account', 'ww@example.com'],
      ['khh', ''],
      ['khzh', ''],
      ['id', '22'],
      ['yzm', '13579'],
    ]);
    expect(fakeServer.calls('payCodeHandle')).toHaveLength(0);
    expect(toasts()).toEqual(['保存成功']);
    expect(events.heard).toEqual(['update_sk']);
    expect(currentRoute()?.name).toBe('Skzh');
  });

  it('the stored picture removed stops the save at "请上传收款码"; a new one goes up under the id', async () => {
    fakeServer.reply('payEditHandle', { code: 1 });
    fakeServer.reply('payCodeHandle', { code: 1 });
    await openEdit(3);
    await fireEvent.press(screen.getByTestId('code-clear'));
    await save();
    expect(toasts()).toEqual(['请上传收款码']);
    expect(fakeServer.calls('payEditHandle')).toHaveLength(0);
    await pick();
    expect(screen.getByTestId('code-picture').props.source).toEqual({ uri: PICKED });
    await save();
    expect(fakeServer.params(fakeServer.last('payCodeHandle'))[0]).toEqual(['id', '22']);
  });

  it('an empty bank-card number says "请输入卡号" though the field is labelled "账号"', async () => {
    await openEdit(1, { ...BANK, account: '' });
    await save();
    expect(toasts()).toEqual(['请输入卡号']);
  });

  it.each([
    ['no data', null],
    ['data of another kind', 'oops'],
    ['fields of another kind', { name: { a: 1 }, account: 6222, qrcode: [] }],
  ])('reads a "payEdit" reply with %s without crashing', async (_name, data) => {
    await openEdit(2, data);
    expect(screen.getByTestId('sk-name').props.value).toBe('');
    expect(screen.getByTestId('code-pick')).toBeTruthy();
  });

  describe('deleting', () => {
    const del = async (button: '确认' | '取消') => {
      await fireEvent.press(screen.getByText('删除'));
      expect(alertMock().systemAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
        '提示',
        '您确定如下操作?',
      ]);
      await act(() => alertMock().pressAlertButton(button));
      await settle();
    };

    it('"确认" sends "payDel" with the id; on code 1 "update_sk" only, no text, and the close', async () => {
      fakeServer.reply('payDel', { code: 1, message: '删除成功' });
      await openEdit(1, BANK, '21');
      const events = listen('update_sk', 'update_choose');
      await del('确认');
      events.off();
      expect(fakeServer.params(fakeServer.last('payDel'))).toEqual([['id', '21']]);
      expect(events.heard).toEqual(['update_sk']);
      expect(toasts()).toEqual([]);
      expect(currentRoute()?.name).toBe('Skzh');
    });

    it('"取消" sends nothing; a refusal shows the message and stays', async () => {
      fakeServer.reply('payDel', { code: 0, message: '该账号使用中' });
      await openEdit(1, BANK);
      await del('取消');
      expect(fakeServer.calls('payDel')).toHaveLength(0);
      await del('确认');
      expect(toasts()).toEqual(['该账号使用中']);
      expect(currentRoute()?.name).toBe('Skedit');
    });

    it('while a save is out, "删除" opens no dialog and "保存" checks nothing', async () => {
      const held = fakeServer.hold('payEditHandle', { code: 0, message: '验证码错误' });
      await openEdit(1, BANK);
      await save();
      const dialogs = alertMock().systemAlert.mock.calls.length;
      await fireEvent.press(screen.getByText('删除'));
      await type('sk-account', '');
      await save();
      expect(alertMock().systemAlert.mock.calls).toHaveLength(dialogs);
      expect(toasts()).toEqual([]);
      expect(fakeServer.calls('payEditHandle')).toHaveLength(1);
      await act(() => held.release());
      await settle();
      expect(toasts()).toEqual(['验证码错误']);
      await del('确认');
      expect(fakeServer.calls('payDel')).toHaveLength(1);
    });

    it('while a deletion is out, "保存" and "确认" send nothing more', async () => {
      const held = fakeServer.hold('payDel', { code: 1 });
      await openEdit(1, BANK);
      await del('确认');
      request('payList').catch(() => undefined);
      await del('确认');
      await save();
      expect(fakeServer.calls('payDel')).toHaveLength(1);
      expect(fakeServer.calls('payEditHandle')).toHaveLength(0);
      await act(() => held.release());
      await settle();
    });
  });
});
