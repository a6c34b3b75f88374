/*
 * Tests the profile screen on the real clock: loading, choosing a picture and saving. Waiting
 * rests on a count of finished requests, which settle compares with the fake server's log unless a
 * test passes its own condition. A save sends the picked picture, if there is one, and the
 * nickname as separate requests. The tests then check how the two answers combine into toasts, the
 * update_my event and the closing of the screen.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { fakeServer, mswServer, NETWORK_ERROR, RawReply } from '../test/fakeServer';
import { imagePickerMock, permissionsMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

let answered = 0;
// Registered once while the file loads, so only the count is reset between tests, not the
// listener.
mswServer.events.on('request:end', () => answered++);
/**
 * With no request recorded this is true at once, as 0 >= 0. A held reply keeps it false, so tests
 * that hold one pass settle a condition of their own.
 */
const allAnswered = () => answered >= fakeServer.calls().length;

/** Lets replies and the slide of a scene finish inside act. */
async function settle(done: () => boolean = allAnswered, steps = 100) {
  const step = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
  // Stops once the condition holds, or after the given number of rounds, by default 100 times 20
  // ms or about 2 s. Running out of rounds raises no error; the assertions that follow have to
  // notice.
  for (let i = 0; i < steps && !done(); i++) await step();
  // Two further steps run in any case, because a finished request still has to pass through the
  // screen's own promises and rendering. settle(() => true) therefore means a plain wait of about
  // 40 ms.
  await step();
  await step();
}

let updates = 0;
let stopListening = () => {};
beforeEach(() => {
  answered = 0;
  updates = 0;
  stopListening = appEvents.on('update_my', () => updates++);
  userStore.username = 'amy';
});
afterEach(() => stopListening());

const profile = {
  code: 1,
  data: {
    username: 'amy',
    xm: '小艾',
    touxiang: 'http://pics.test/amy.png',
    fdate: '2024-05-01 10:00',
  },
};

async function openUserInfo(reply: unknown = profile) {
  // Set before rendering, since the screen asks by itself. Waiting for the answer also matters for
  // saving, which does nothing until a profile has been loaded.
  fakeServer.reply('userinfor1', reply);
  await renderApp([{ name: 'root' }, { name: 'UserInfo' }]);
  await settle();
}

const nicknameField = () => screen.getByTestId('nickname-input');
const avatarSource = () => screen.getByTestId('avatar').props.source;

const PICKED = 'file:///picked/avatar.jpg';

async function pickPicture() {
  imagePickerMock().pickFromGallery.mockResolvedValueOnce([
    { uri: PICKED, width: 640, height: 480 },
  ]);
  await fireEvent.press(screen.getByTestId('avatar-pick'));
  // Choosing a picture sends no request, so there is no answer to wait for and the closing steps
  // are enough.
  await settle(() => true);
}

/**
 * Does not settle, because some tests have to act again while the reply is still held.
 */
async function pressSave() {
  await fireEvent.press(screen.getByText('保存'));
}

describe('load', () => {
  it('asks "userinfor1" without fields and shows the profile', async () => {
    await openUserInfo();
    expect(fakeServer.params(fakeServer.last('userinfor1'))).toEqual([]);
    expect(screen.getByText('账号信息')).toBeTruthy();
    expect(screen.getByText('amy')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
    expect(nicknameField().props.value).toBe('小艾');
    expect(nicknameField().props.placeholder).toBe('选填');
    expect(avatarSource()).toEqual({ uri: 'http://pics.test/amy.png' });
  });

  it('shows the default picture while none is stored', async () => {
    await openUserInfo({ code: 1, data: { username: 'amy', xm: '', touxiang: '' } });
    expect(avatarSource()).toEqual(require('../pic/boy.jpg'));
  });

  it('a picked picture shows at once, before anything is sent', async () => {
    await openUserInfo();
    await pickPicture();
    expect(avatarSource()).toEqual({ uri: PICKED });
    expect(fakeServer.calls('editInfor_toux')).toHaveLength(0);
  });

  // The setups are functions because the table is built while the file loads. They run after the
  // screen has opened, so the one-time result is used by the press below.
  it.each([
    [
      'a cancelled pick',
      () => imagePickerMock().pickFromGallery.mockRejectedValueOnce(new Error()),
    ],
    [
      'a refused permission',
      () => permissionsMock().requestCameraPermission.mockResolvedValueOnce(false),
    ],
  ])('%s keeps the stored picture', async (_name, arrange) => {
    await openUserInfo();
    arrange();
    await fireEvent.press(screen.getByTestId('avatar-pick'));
    await settle(() => true);
    expect(avatarSource()).toEqual({ uri: 'http://pics.test/amy.png' });
  });
});

describe('save', () => {
  it('without a picture: sends "editInfor" with the nickname, then "保存成功", "update_my" and the close', async () => {
    await openUserInfo();
    fakeServer.reply('editInfor', { code: 1 });
    await fireEvent.changeText(nicknameField(), '新昵称');
    await pressSave();
    await settle();
    expect(fakeServer.calls('editInfor_toux')).toHaveLength(0);
    expect(fakeServer.params(fakeServer.last('editInfor'))).toEqual([['nickname', '新昵称']]);
    expect(toasts()).toEqual(['保存成功']);
    expect(updates).toBe(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('an emptied nickname is sent as the empty text', async () => {
    await openUserInfo();
    fakeServer.reply('editInfor', { code: 1 });
    await fireEvent.changeText(nicknameField(), '');
    await pressSave();
    await settle();
    expect(fakeServer.params(fakeServer.last('editInfor'))).toEqual([['nickname', '']]);
  });

  it('a profile without `xm` saves an empty nickname, never "undefined"', async () => {
    // Without `xm` the nickname is undefined, and a form field would carry that as the word
    // "undefined" unless it is turned into an empty text first.
    await openUserInfo({ code: 1, data: { username: 'amy' } });
    fakeServer.reply('editInfor', { code: 1 });
    await pressSave();
    await settle();
    expect(fakeServer.params(fakeServer.last('editInfor'))).toEqual([['nickname', '']]);
  });

  it('with a picture: uploads it as a file part and sends the nickname; closes once both succeed', async () => {
    await openUserInfo();
    fakeServer.reply('editInfor_toux', { code: 1 }).reply('editInfor', { code: 1 });
    await pickPicture();
    await pressSave();
    await settle();
    // The prefix matches both save requests and leaves out the load and whatever other screens ask
    // for. The picture is expected to go first.
    expect(fakeServer.endpoints().filter((e) => e.startsWith('editInfor'))).toEqual([
      'editInfor_toux',
      'editInfor',
    ]);
    expect(fakeServer.params(fakeServer.last('editInfor_toux'))).toEqual([
      [
        'file',
        {
          file: 'image.jpg',
          type: 'application/octet-stream',
          content: `file:${PICKED}`,
        },
      ],
    ]);
    expect(fakeServer.params(fakeServer.last('editInfor'))).toEqual([['nickname', '小艾']]);
    expect(toasts()).toEqual(['保存成功']);
    expect(updates).toBe(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  // Only code 1 counts as success, so 2 shows its message just as 0 does. A body that cannot be
  // parsed is reported like a lost request, since neither brings a message of its own.
  it.each([
    ['refused with a message', { code: 0, message: '图片太大' }, ['图片太大']],
    ['answered with a code that is not 1', { code: 2, message: '稍后再试' }, ['稍后再试']],
    ['not JSON', new RawReply('<html>'), ['网络异常']],
    ['lost in transport', NETWORK_ERROR, ['网络异常']],
  ])(
    'a picture upload %s shows its failure, announces the saved nickname and stays',
    async (_name, uploadReply, shown) => {
      await openUserInfo();
      fakeServer.reply('editInfor_toux', uploadReply).reply('editInfor', { code: 1 });
      await pickPicture();
      await pressSave();
      await settle();
      // The nickname goes out even though the upload fails. It is stored, so update_my fires once,
      // but the screen stays open because one of the two parts is missing.
      expect(fakeServer.calls('editInfor')).toHaveLength(1);
      expect(toasts()).toEqual(shown);
      expect(updates).toBe(1);
      expect(currentRoute()?.name).toBe('UserInfo');
    },
  );

  it('"editInfor" refused: nothing shows and the screen stays; a new tap sends again', async () => {
    await openUserInfo();
    fakeServer.reply('editInfor', { code: 0, message: '失败' });
    await pressSave();
    await settle();
    expect(toasts()).toEqual([]);
    expect(updates).toBe(0);
    expect(currentRoute()?.name).toBe('UserInfo');
    // The refusal has to end the save in progress; otherwise this second tap would be ignored and
    // the count below would stay at 1.
    await pressSave();
    await settle();
    expect(fakeServer.calls('editInfor')).toHaveLength(2);
  });

  it('"editInfor" refused after the picture was stored: nothing shows and the screen stays', async () => {
    await openUserInfo();
    // The reverse of the table above: here the picture is stored and the nickname refused. No
    // update_my follows, so the event depends on the nickname's answer and not on the picture's.
    fakeServer.reply('editInfor_toux', { code: 1 }).reply('editInfor', { code: 0 });
    await pickPicture();
    await pressSave();
    await settle();
    expect(toasts()).toEqual([]);
    expect(updates).toBe(0);
    expect(currentRoute()?.name).toBe('UserInfo');
  });

  it('a save in progress ignores further taps, so the picture is uploaded once', async () => {
    await openUserInfo();
    const held = fakeServer.hold('editInfor', { code: 1 });
    fakeServer.reply('editInfor_toux', { code: 1 });
    await pickPicture();
    await pressSave();
    // Waits for the request to arrive, not for its answer. The default condition could not come
    // true while the reply is held and would use up all its rounds.
    await settle(() => fakeServer.calls('editInfor').length === 1);
    await pressSave();
    await pressSave();
    // This condition never holds, so exactly 3 rounds and the 2 closing steps pass, about 100 ms
    // in which an unwanted request would reach the log.
    await settle(() => false, 3);
    expect(fakeServer.calls('editInfor_toux')).toHaveLength(1);
    expect(fakeServer.calls('editInfor')).toHaveLength(1);
    held.release();
    await settle();
    expect(toasts()).toEqual(['保存成功']);
  });

  // null marks the row where the reply is held back. The list row is there because an array is
  // also an object in JavaScript, so a plain typeof test would take it for a profile.
  it.each([
    ['before "userinfor1" has answered', null],
    ['after a reply without `data`', { code: 1 }],
    ['after a reply whose `data` is a list', { code: 1, data: [] }],
    ['after a transport failure', NETWORK_ERROR],
  ])('"保存" does nothing %s', async (_name, reply) => {
    const held = reply === null ? fakeServer.hold('userinfor1', profile) : null;
    if (reply !== null) fakeServer.reply('userinfor1', reply);
    await renderApp([{ name: 'root' }, { name: 'UserInfo' }]);
    // For a held reply the arrival of the request is all that can be awaited; the other rows also
    // wait until the answer is in.
    await settle(
      () => fakeServer.calls('userinfor1').length === 1 && (held !== null || allAnswered()),
    );
    await pressSave();
    await settle(() => false, 3);
    expect(fakeServer.calls('editInfor')).toHaveLength(0);
    expect(fakeServer.calls('editInfor_toux')).toHaveLength(0);
    // Lets the held request finish inside this test instead of leaving it open.
    held?.release();
    await settle();
  });

  it('a reply after the screen has closed changes nothing', async () => {
    await openUserInfo();
    const held = fakeServer.hold('editInfor', { code: 1 });
    await pressSave();
    await settle(() => fakeServer.calls('editInfor').length === 1);
    await fireEvent.press(screen.getByTestId('nav-back'));
    await settle(() => true);
    // Moves away from Home first, so that a late success that still navigated would change the
    // route and be noticed.
    await act(() => fireEvent.press(screen.getByTestId('tab-Cate')));
    held.release();
    await settle();
    expect(currentRoute()?.name).toBe('Cate');
    expect(toasts()).toEqual([]);
  });
});
