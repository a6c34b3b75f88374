/*
 * Drives the real-name screen against a fake server and a faked clock, from loading the stored
 * state to sending the form. The tests follow one path: set the replies, open the route, act on
 * the screen, then settle so that pending answers reach the rendered tree before anything is
 * checked. openRenz has to come before pick and fill, because both look up elements of the mounted
 * form. The fake server's log gives the order of requests, while toasts, the update_my counter and
 * the current route show how a submission ended.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { imagePickerMock, permissionsMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

/**
 * Moves the faked clock 20 ms inside act, so that short timers fire, promise callbacks get their
 * turn and the resulting state is rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

let updates = 0;
let stopListening = () => {};
// The clock is faked before a test renders anything, so timers started by the screen are under the
// test's control. The counter is reset here as well, so a count seen in a test comes from that
// test alone.
beforeEach(() => {
  jest.useFakeTimers();
  updates = 0;
  stopListening = appEvents.on('update_my', () => updates++);
  userStore.username = 'amy';
});
// The listener has to go after each test: one left behind would count the next test's event a
// second time and turn an expected 1 into 2.
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

const FRONT = 'file:///picked/front.jpg';
const BACK = 'file:///picked/back.jpg';

/**
 * Builds a successful reply. The overrides are spread last, so a test names just the fields it
 * cares about, and an explicit undefined also replaces the default 0, which the state table below
 * makes use of.
 */
const renz = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: { sfzh: '', nickname: '', rz_state: 0, renz: '', sfz_z: '', sfz_f: '', ...over },
});

/**
 * The reply is set before rendering because the screen sends its request by itself. The 100 ms
 * cover the delay pinned down by the first load test, and the settle lets the answer fill the
 * form.
 */
async function openRenz(reply: unknown = renz()) {
  fakeServer.reply('renz', reply);
  await renderApp([{ name: 'root' }, { name: 'Renz' }]);
  await act(() => jest.advanceTimersByTimeAsync(100));
  await settle();
}

/**
 * The mocked result serves a single call. If the press did not open the picker, the result would
 * stay queued for the next call, so use this only where picking is allowed.
 */
async function pick(side: 'rz-front' | 'rz-back', uri: string) {
  imagePickerMock().pickFromGallery.mockResolvedValueOnce([{ uri, width: 640, height: 480 }]);
  await fireEvent.press(screen.getByTestId(side));
  await settle();
}

async function fill(name: string, number: string) {
  await fireEvent.changeText(screen.getByTestId('rz-name'), name);
  await fireEvent.changeText(screen.getByTestId('rz-number'), number);
}

/**
 * Names that sent() lets through. Requests made by other screens in the stack are dropped, which
 * allows the tests to compare whole lists exactly.
 */
const OWN = ['renz', 'editInfor_sfz_z', 'editInfor_sfz_f', 'renzhandle'];
/** This screen's calls, in the order they reached the server. */
const sent = () => fakeServer.endpoints().filter((e) => OWN.includes(e));

/**
 * Presses without settling, so callers settle themselves. getByText throws when the button is
 * missing, so each use also requires that the button is on screen.
 */
const submit = () => fireEvent.press(screen.getByText('确认提交'));
const photo = (id: string) => screen.getByTestId(id).props.source;
const fileField = (uri: string) => [
  ['file', { file: 'image.jpg', type: 'application/octet-stream', content: `file:${uri}` }],
];

describe('load', () => {
  it('asks "renz" 100 ms after mount, showing the empty state-0 form until it answers', async () => {
    // The answer is held back so that the form can be examined while the request is out. It
    // carries state 2 because that view has no submit button, which makes the change after the
    // release unmistakable.
    const held = fakeServer.hold('renz', renz({ rz_state: 2 }));
    await renderApp([{ name: 'root' }, { name: 'Renz' }]);
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(fakeServer.calls('renz')).toHaveLength(0);
    expect(screen.getByText('确认提交')).toBeTruthy();
    expect(photo('rz-front-photo')).toEqual(require('../pic/sfz_z.png'));
    expect(photo('rz-back-photo')).toEqual(require('../pic/sfz_f.png'));
    // At 99 ms nothing had been sent, and this last millisecond brings the request, so the two
    // steps fix the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(fakeServer.calls('renz')).toHaveLength(1);
    expect(fakeServer.params(fakeServer.last('renz'))).toEqual([]);
    held.release();
    await settle();
    expect(screen.getByText('已通过实名认证')).toBeTruthy();
    // Ten more seconds without a second request show that the screen does not poll.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(fakeServer.calls('renz')).toHaveLength(1);
  });

  it('fills the form and the stored photos from the reply', async () => {
    await openRenz(
      renz({
        nickname: '张三',
        sfzh: '110101199001011234',
        rz_state: 3,
        renz: '照片不清晰，请重新提交',
        sfz_z: 'http://pics.test/z.jpg',
        sfz_f: 'http://pics.test/f.jpg',
      }),
    );
    expect(screen.getByTestId('rz-name').props.value).toBe('张三');
    expect(screen.getByTestId('rz-number').props.value).toBe('110101199001011234');
    expect(screen.getByText('照片不清晰，请重新提交')).toBeTruthy();
    expect(photo('rz-front-photo')).toEqual({ uri: 'http://pics.test/z.jpg' });
    expect(photo('rz-back-photo')).toEqual({ uri: 'http://pics.test/f.jpg' });
  });

  // The text row matters because reading rz_state from a string gives undefined, and an undefined
  // state hides the button (see the table below). The button expected here shows that such a reply
  // is ignored as a whole.
  it.each([
    ['no `data`', { code: 1 }],
    ['`data` a text', { code: 1, data: 'x' }],
    ['a transport failure', NETWORK_ERROR],
  ])('a reply with %s leaves the state-0 form', async (_name, reply) => {
    await openRenz(reply);
    expect(screen.getByText('确认提交')).toBeTruthy();
    expect(screen.queryByTestId('rz-banner')).toBeNull();
  });
});

describe('what each state shows and allows', () => {
  // The states come as numbers and as numeric texts, and both must act alike. States 0 and 3 can
  // be edited, state 1 shows the fields but locks them against picking and sending. A missing
  // state is not the same as 0: the fields show, but neither button nor picking is available.
  it.each`
    state        | banner   | form    | button   | picks
    ${0}         | ${false} | ${true} | ${true}  | ${true}
    ${'0'}       | ${false} | ${true} | ${true}  | ${true}
    ${1}         | ${true}  | ${true} | ${false} | ${false}
    ${'1'}       | ${true}  | ${true} | ${false} | ${false}
    ${3}         | ${true}  | ${true} | ${true}  | ${true}
    ${'3'}       | ${true}  | ${true} | ${true}  | ${true}
    ${undefined} | ${false} | ${true} | ${false} | ${false}
  `(
    'state $state: banner $banner, form $form, button $button, photo picks $picks',
    async ({ state, banner, button, picks }) => {
      await openRenz(renz({ rz_state: state, renz: '审核中' }));
      expect(screen.queryByText('已通过实名认证')).toBeNull();
      // Each row's reply carries this text, so where the banner is absent the state is the reason,
      // not an empty message.
      expect(screen.queryByText('审核中') !== null).toBe(banner);
      expect(screen.getByTestId('rz-name')).toBeTruthy();
      expect(screen.getByTestId('rz-number')).toBeTruthy();
      expect(screen.queryByText('确认提交') !== null).toBe(button);
      await fireEvent.press(screen.getByTestId('rz-front'));
      await settle();
      expect(imagePickerMock().pickFromGallery).toHaveBeenCalledTimes(picks ? 1 : 0);
      const shown = photo('rz-front-photo');
      // No result was queued for this press, so the mock's default picture is used and only the
      // start of its path is compared.
      if (picks) expect(shown.uri).toMatch(/^file:\/\/\/picked\//);
      else expect(shown).toEqual(require('../pic/sfz_z.png'));
    },
  );

  it.each([2, '2'])('state %p shows only the picture and "已通过实名认证"', async (state) => {
    await openRenz(renz({ rz_state: state, renz: '已认证' }));
    expect(screen.getByText('已通过实名认证')).toBeTruthy();
    expect(screen.getByText('实名认证')).toBeTruthy();
    for (const id of ['rz-name', 'rz-number', 'rz-front', 'rz-banner'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('确认提交')).toBeNull();
  });

  it('a refused permission shows "获取权限失败" and keeps the sample photo', async () => {
    await openRenz();
    permissionsMock().requestCameraPermission.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('rz-back'));
    await settle();
    expect(toasts()).toEqual(['获取权限失败']);
    expect(photo('rz-back-photo')).toEqual(require('../pic/sfz_f.png'));
  });
});

describe('submit', () => {
  // The rows follow the order of the checks: name, number, front, back. The first row lacks
  // everything yet expects one message, so checking stops at the first gap. "110101" passes as a
  // number, so six digits are enough to get to the photo checks.
  it.each([
    ['', '', false, false, '请填写姓名'],
    ['张三', '', false, false, '请填写身份证号'],
    ['张三', '110101', false, true, '请上传身份证正面照'],
    ['张三', '110101', true, false, '请上传身份证反面照'],
  ])(
    'name %p, number %p, front %p, back %p: "%s" and nothing is sent',
    async (name, number, front, back, text) => {
      await openRenz();
      if (front) await pick('rz-front', FRONT);
      if (back) await pick('rz-back', BACK);
      await fill(name, number);
      await submit();
      await settle();
      expect(toasts()).toEqual([text]);
      expect(sent()).toEqual(['renz']);
    },
  );

  it('sends both picked photos first, then "renzhandle" only once they have answered', async () => {
    await openRenz();
    await pick('rz-front', FRONT);
    await pick('rz-back', BACK);
    await fill('张三', '110101199001011234');
    // Only the front upload is held, while the back one answers at once. The list below therefore
    // proves that one finished upload is not enough to let "renzhandle" go out.
    const front = fakeServer.hold('editInfor_sfz_z', { code: 1 });
    fakeServer.reply('editInfor_sfz_f', { code: 1 }).reply('renzhandle', { code: 1 });
    await submit();
    await settle();
    expect(sent()).toEqual(['renz', 'editInfor_sfz_z', 'editInfor_sfz_f']);
    expect(fakeServer.params(fakeServer.last('editInfor_sfz_z'))).toEqual(fileField(FRONT));
    expect(fakeServer.params(fakeServer.last('editInfor_sfz_f'))).toEqual(fileField(BACK));
    front.release();
    await settle();
    expect(sent().at(-1)).toBe('renzhandle');
    expect(fakeServer.params(fakeServer.last('renzhandle'))).toEqual([
      ['xm', '张三'],
      ['sfzh', '110101199001011234'],
    ]);
    expect(toasts()).toEqual(['提交成功']);
    expect(updates).toBe(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('stored photos satisfy the checks; only a newly picked photo is uploaded', async () => {
    await openRenz(
      renz({
        rz_state: 3,
        nickname: '张三',
        sfzh: '110101',
        sfz_z: 'http://pics.test/z.jpg',
        sfz_f: 'http://pics.test/f.jpg',
      }),
    );
    fakeServer.reply('editInfor_sfz_f', { code: 1 }).reply('renzhandle', { code: 1 });
    // The front keeps its stored address, which passes the check but is no local file to send, so
    // "editInfor_sfz_z" must be missing from the list.
    await pick('rz-back', BACK);
    await submit();
    await settle();
    expect(sent()).toEqual(['renz', 'editInfor_sfz_f', 'renzhandle']);
  });

  it('with stored photos and none picked, sends "renzhandle" alone', async () => {
    await openRenz(
      renz({ nickname: '张三', sfzh: '110101', sfz_z: 'http://z', sfz_f: 'http://f' }),
    );
    fakeServer.reply('renzhandle', { code: 1 });
    await submit();
    await settle();
    expect(sent()).toEqual(['renz', 'renzhandle']);
    expect(toasts()).toEqual(['提交成功']);
  });

  // A code other than 1 counts as a refusal, also as the text "2". Each failed upload reports for
  // itself, hence two toasts when both are lost, and an upload that succeeds beside a failed one
  // says nothing.
  it.each([
    ['the front refused', { code: 0, message: '正面照上传失败' }, { code: 1 }, ['正面照上传失败']],
    ['the back refused', { code: 1 }, { code: '2', message: '反面照格式不对' }, ['反面照格式不对']],
    ['the front lost in transport', NETWORK_ERROR, { code: 1 }, ['网络异常']],
    ['both lost in transport', NETWORK_ERROR, NETWORK_ERROR, ['网络异常', '网络异常']],
  ])(
    '%s: shows the failure, sends no "renzhandle" and stays',
    async (_name, frontReply, backReply, shown) => {
      await openRenz();
      await pick('rz-front', FRONT);
      await pick('rz-back', BACK);
      await fill('张三', '110101');
      fakeServer.reply('editInfor_sfz_z', frontReply).reply('editInfor_sfz_f', backReply);
      await submit();
      await settle();
      expect(fakeServer.calls('renzhandle')).toHaveLength(0);
      expect(toasts()).toEqual(shown);
      expect(updates).toBe(0);
      expect(currentRoute()?.name).toBe('Renz');
      expect(screen.getByTestId('rz-name').props.value).toBe('张三');
      // The picked photo survives the failure, so the user can try again without choosing it anew.
      expect(photo('rz-front-photo')).toEqual({ uri: FRONT });
    },
  );

  it('"renzhandle" refused: its message, the screen and values stay, a new tap uploads again', async () => {
    await openRenz();
    await pick('rz-front', FRONT);
    await pick('rz-back', BACK);
    await fill('张三', '110101');
    // Replies given together are served in turn, so "renzhandle" refuses first and accepts the
    // second time. The single upload replies serve both rounds.
    fakeServer
      .reply('editInfor_sfz_z', { code: 1 })
      .reply('editInfor_sfz_f', { code: 1 })
      .reply('renzhandle', { code: 0, message: '身份证号有误' }, { code: 1 });
    await submit();
    await settle();
    expect(toasts()).toEqual(['身份证号有误']);
    expect(updates).toBe(0);
    expect(currentRoute()?.name).toBe('Renz');
    expect(screen.getByText('确认提交')).toBeTruthy();
    await submit();
    await settle();
    // slice(1) drops the load request. The uploads that succeeded in the first round are not
    // remembered, so each tap sends all three requests, six in total.
    expect(sent().slice(1)).toEqual([
      'editInfor_sfz_z',
      'editInfor_sfz_f',
      'renzhandle',
      'editInfor_sfz_z',
      'editInfor_sfz_f',
      'renzhandle',
    ]);
    expect(toasts()).toEqual(['身份证号有误', '提交成功']);
  });

  it('a submission in progress ignores further taps', async () => {
    await openRenz();
    await pick('rz-front', FRONT);
    await pick('rz-back', BACK);
    await fill('张三', '110101');
    // Holding the last request keeps the submission open while the second tap arrives. A tap that
    // got through would show up as further uploads, since those are answered at once.
    const held = fakeServer.hold('renzhandle', { code: 1 });
    fakeServer.reply('editInfor_sfz_z', { code: 1 }).reply('editInfor_sfz_f', { code: 1 });
    await submit();
    await settle();
    await submit();
    await settle();
    expect(sent().slice(1)).toEqual(['editInfor_sfz_z', 'editInfor_sfz_f', 'renzhandle']);
    held.release();
    await settle();
    expect(toasts()).toEqual(['提交成功']);
  });
});
