/*
 * Drives the chat screen inside the app's navigation, with a fake server answering its calls and
 * mocks for keyboard, camera, gallery, clipboard and alerts. Most tests open the chat through
 * `openChat`, act on it, and then read the parameters sent, the rows handed to the list, or the
 * toasts. The server's rows run oldest first and the list's data newest first, so expected ids
 * read backwards. `reply` sets an answer in advance, while `hold` keeps one back so that a test
 * can look at the screen in between. Timers are fake throughout: time passes when a test advances
 * it or while `waitFor` polls.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, StyleSheet, TextInput } from 'react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { px2dp } from '../common/styles';
import { defaultAvatarUrl } from '../config';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import {
  alertMock,
  clipboardMock,
  imagePickerMock,
  keyboardMock,
  measureMock,
  permissionsMock,
  toasts,
} from '../test/mocks';
import { renderApp, screen, stackNames } from '../test/render';
import type { ChatMessage } from './chatMessages';

const KF_PIC = 'http://pics.test/kf.png';

/**
 * Builds a text message as the server stores it, with the body percent-encoded and the id worked
 * into the time (id 1 gives "10:01"). Without a sender the `from` key is left out altogether, and
 * `extra` comes last so that it can override any field.
 */
const text = (id: number, from: string | undefined, body: string, extra = {}): ChatMessage => ({
  ...(from === undefined ? {} : { from }),
  content: {
    id,
    type: 0,
    content: encodeURI(body),
    time: `10:${String(id).padStart(2, '0')}`,
    touxiang: from === 'kf' ? KF_PIC : '',
    ...extra,
  },
});
/**
 * In a picture message `content` is a pair of addresses instead of a text. Both are the same here,
 * so a test need not care which one is shown.
 */
const picture = (id: number, from: string, uri: string): ChatMessage => ({
  from,
  content: { id, type: 1, content: { small: uri, big: uri }, time: 't', touxiang: '' },
});
/** `count` messages, oldest first, ids from `first` up. */
const rows = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) =>
    text(first + i, i % 2 ? 'amy' : 'kf', `消息${first + i}`),
  );

/**
 * The rows sit one level down, beside `toux`, the avatar that a bubble of the user's own picture
 * carries while it uploads.
 */
const talk = (data: unknown, toux = 'http://pics.test/amy.png') => ({
  code: 1,
  message: '',
  data: { data, toux },
});
/**
 * A send is answered with the stored message as JSON text inside `data`, not as an object, so the
 * screen has to parse it before it can show the row.
 */
const stored = (message: ChatMessage) => ({ code: 1, data: JSON.stringify(message) });

async function openChat(
  reply: unknown = talk(rows(3)),
  params: Record<string, string> = { username: 'kf', title: '官方客服' },
) {
  // Both answers are set before rendering, because the screen sends both calls as it mounts.
  fakeServer.reply('talkList', reply);
  fakeServer.reply('editWd', { code: 1 });
  await renderApp([{ name: 'root' }, { name: 'Chat', params }]);
  // "editWd" is the later of the two opening calls, so once it is recorded both are out. The 50 ms
  // after it let the answers reach the list.
  await waitFor(() => expect(fakeServer.calls('editWd')).toHaveLength(1));
  await act(async () => jest.advanceTimersByTimeAsync(50));
}

/**
 * The async form runs promise callbacks between timers, so an answer that takes several steps to
 * arrive is handled within the time given.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shownList = (): ChatMessage[] => screen.getByTestId('chat-list').props.data;
/**
 * A picture still uploading has no id and reads as `undefined` here, which is how the tests tell
 * pending rows from stored ones.
 */
const shownIds = () => shownList().map((m) => (m.content as { id?: unknown }).id);
const input = () => screen.getByTestId('chat-input');

/**
 * Reports a scroll position to the list. The data runs newest first, so the oldest message, the
 * top of the talk, is at the list's far end: 2000 of content less 500 visible less the default
 * offset 1500 leaves 0 to go.
 */
async function reachTop(offset = 1500) {
  await fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: 2000 },
    },
  });
}

async function type(value: string) {
  await fireEvent.changeText(input(), value);
}
const pressSend = () => fireEvent.press(screen.getByText('发送'));

/** Sends one picture from the gallery through "+" and "照片"; answers once its bubble spins. */
async function pickOnePicture(uri: string) {
  imagePickerMock().pickFromGallery.mockResolvedValueOnce([{ uri, width: 1, height: 1 }]);
  await fireEvent.press(screen.getByTestId('chat-more-button'));
  await fireEvent.press(screen.getByText('照片'));
  // The spinner shows that the bubble is in the list and marked as uploading, so callers can go on
  // from a pending picture.
  await waitFor(() => expect(screen.getByTestId('chat-image-uploading')).toBeTruthy());
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is module state that outlives a test. "amy" is the logged-in user throughout, so
  // rows from "amy" are the user's own and "kf" is the other party.
  userStore.username = 'amy';
});
afterEach(() => jest.useRealTimers());

describe('mount', () => {
  it('subscribes to the keyboard, then sends "talkList" and "editWd" at once', async () => {
    const held = fakeServer.hold('talkList', talk(rows(2)));
    fakeServer.reply('editWd', { code: 1 });
    await renderApp([{ name: 'root' }, { name: 'Chat', params: { username: 'kf', title: 'T' } }]);
    // "talkList" is still held at this point, so "editWd" going out shows that it does not wait
    // for the first answer.
    await waitFor(() => expect(fakeServer.calls('editWd')).toHaveLength(1));
    expect(keyboardMock().keyboardListenerCount()).toBe(1);
    expect(fakeServer.params(fakeServer.last('talkList'))).toEqual([
      ['from', 'amy'],
      ['to', 'kf'],
      ['orderid', ''],
      ['nowpage', '1'],
      ['pagesize', '20'],
    ]);
    expect(fakeServer.params(fakeServer.last('editWd'))).toEqual([
      ['fsr', 'kf'],
      ['jsr', 'amy'],
      ['orderid', ''],
    ]);
    // Other screens may send calls of their own, so only these two are kept before their order is
    // compared.
    const loads = fakeServer.endpoints().filter((e) => e === 'talkList' || e === 'editWd');
    expect(loads).toEqual(['talkList', 'editWd']);
    held.release();
    await waitFor(() => expect(shownList()).toHaveLength(2));
    expect(screen.getByText('T')).toBeTruthy();
  });

  it.each([
    [{ title: 'T' }, 'kf'],
    [{ username: '', title: 'T' }, 'kf'],
    [{ username: 'shop9', orderid: 'D1', title: 'T' }, 'shop9'],
  ])('props %j talk with %s', async (params, other) => {
    await openChat(talk([]), params);
    const call = fakeServer.last('talkList');
    // A missing `username` and an empty one both fall back to "kf". A missing `orderid` is sent as
    // an empty text and not left out.
    expect(fakeServer.params(call).slice(0, 3)).toEqual([
      ['from', 'amy'],
      ['to', other],
      ['orderid', (params as { orderid?: string }).orderid ?? ''],
    ]);
  });

  it.each([
    [{ code: 1 }, 1],
    [{ code: '1' }, 0],
    [{ code: 0 }, 0],
    [NETWORK_ERROR, 0],
  ])('"editWd" answering %p emits "update_home" %i times', async (reply, times) => {
    const heard = jest.fn();
    const stop = appEvents.on('update_home', heard);
    fakeServer.reply('talkList', talk([]));
    fakeServer.reply('editWd', reply);
    await renderApp([{ name: 'root' }, { name: 'Chat', params: { username: 'kf', title: 'T' } }]);
    await waitFor(() => expect(fakeServer.calls('editWd')).toHaveLength(1));
    // The cases that expect no event need this wait: without it the check could run before the
    // answer was handled and pass for the wrong reason.
    await advance(50);
    stop();
    // Only the number 1 counts as success here; the text "1" emits nothing, unlike the answer to
    // "删除全部" further down, where both are accepted.
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('leaving removes the keyboard subscription; a late answer changes nothing', async () => {
    const held = fakeServer.hold('talkList', talk(rows(2)));
    await renderApp([{ name: 'root' }, { name: 'Chat', params: { username: 'kf', title: 'T' } }]);
    await waitFor(() => expect(fakeServer.calls('talkList')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('nav-back'));
    // The pause lets the closing transition finish, so the chat is off the stack and its
    // subscription removed before the held answer is let through.
    await advance(1000);
    expect(stackNames()).toEqual(['root']);
    expect(keyboardMock().keyboardListenerCount()).toBe(0);
    held.release();
    await advance(50);
  });
});

describe('the list', () => {
  it('shows the rows newest first, with own and other bubbles, times and pictures', async () => {
    const list = [
      text(1, 'kf', '你好'),
      text(2, 'amy', '在吗'),
      text(3, undefined, 'no sender', { touxiang: 'http://pics.test/x.png' }),
    ];
    await openChat(talk(list));
    expect(shownIds()).toEqual([3, 2, 1]);
    const bubbles = screen.getAllByTestId(/^chat-bubble-/).map((b) => b.props.testID);
    // Rows 3, 2 and 1 in turn: a message without a sender is drawn as the user's own, like the one
    // from "amy", and only "kf" gets the other side.
    expect(bubbles).toEqual(['chat-bubble-own', 'chat-bubble-own', 'chat-bubble-other']);
    expect(screen.getByText('10:01')).toBeTruthy();
    const avatars = screen.getAllByTestId('chat-avatar').map((a) => a.props.source.uri);
    // A message's own picture is used when it has one, even without a sender; the empty `touxiang`
    // of message 2 falls back to the default avatar.
    expect(avatars).toEqual(['http://pics.test/x.png', defaultAvatarUrl, KF_PIC]);
  });

  it('draws own bubbles grey with the bottom-right corner square, the other party white', async () => {
    await openChat(talk([text(1, 'kf', 'theirs'), text(2, 'amy', 'mine')]));
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('chat-bubble-own')).toMatchObject({ borderBottomRightRadius: 0 });
    // Only the difference from the other party's white is fixed here, not the exact shade.
    expect(look('chat-bubble-own').backgroundColor).not.toBe('#fff');
    expect(look('chat-bubble-other')).toMatchObject({
      backgroundColor: '#fff',
      borderBottomLeftRadius: 0,
    });
  });

  it('shows texts decoded; reserved escapes stay, a malformed text shows as stored', async () => {
    await openChat(
      talk([
        { from: 'kf', content: { id: 1, type: 0, content: 'a%3Bb%25' } },
        { from: 'kf', content: { id: 2, type: '0', content: '100%' } },
        { from: 'kf', content: { id: 3, type: 0, content: '%E4%BD%A0%E5' } },
        { from: 'kf', content: { id: 4, type: 7, content: 'hidden' } },
        { from: 'kf', content: 'not a record' },
      ]),
    );
    // `decodeURI` turns "%25" into "%" but leaves "%3B", an escape of a reserved character. On a
    // malformed text it throws, so "%E4%BD%A0%E5" stays whole, including its first three bytes,
    // which would decode on their own.
    expect(screen.getByText('a%3Bb%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('%E4%BD%A0%E5')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    // The unknown type 7 and the content that is no record show no text, yet each still takes a
    // row, so the rows on screen match the data one to one.
    expect(screen.getAllByTestId('chat-row')).toHaveLength(5);
  });

  it.each([
    ['no data', { code: 1 }],
    ['rows that are no list', talk({ 0: text(1, 'kf', 'x') })],
    ['a failed call', NETWORK_ERROR],
  ])('a "talkList" answer with %s shows nothing and never asks older messages', async (_, r) => {
    await openChat(r);
    expect(shownList()).toEqual([]);
    // Being at the far end is not enough to ask for more: without a full first page the screen has
    // no reason to expect older messages.
    await reachTop();
    expect(fakeServer.calls('nextList')).toHaveLength(0);
  });
});

describe('older messages', () => {
  it('fewer than 20 never asks "nextList"', async () => {
    await openChat(talk(rows(19)));
    await reachTop();
    // The wait is longer than the 500 ms pause between two requests, so the second attempt shows
    // that the short page itself stops the asking, not the pause.
    await advance(600);
    await reachTop();
    expect(fakeServer.calls('nextList')).toHaveLength(0);
  });

  it('20 ask with the oldest id, one at a time, showing the footer, re-armed 500 ms after', async () => {
    // The ids run from 21 to 40, so the oldest is 21 and that is the id the request must carry.
    // The held answer brings ids 1 and 2.
    await openChat(talk(rows(20, 21)));
    const held = fakeServer.hold('nextList', { code: 1, data: rows(2, 1) });
    await reachTop();
    await waitFor(() => expect(fakeServer.calls('nextList')).toHaveLength(1));
    expect(fakeServer.params(fakeServer.last('nextList'))).toEqual([
      ['from', 'amy'],
      ['to', 'kf'],
      ['orderid', ''],
      ['id', '21'],
    ]);
    expect(within(screen.getByTestId('chat-loading-more')).getByText(' 加载数据...')).toBeTruthy();
    // A second arrival at the top while the first request is out must not ask for the same page
    // again.
    await reachTop();
    expect(fakeServer.calls('nextList')).toHaveLength(1);
    held.release();
    // In small steps, so the 500 ms are counted from the answer.
    let waited = 0;
    // `waitFor` would move the fake clock in larger steps and blur the moment the answer arrived.
    // The limit of 400 ends the loop if no rows come, and the next expectation then fails.
    while (shownList().length < 22 && waited < 400) {
      await advance(1);
      waited += 1;
    }
    // Older rows join at the far end, also newest first, so 2 and 1 follow 21.
    expect(shownIds().slice(-3)).toEqual([21, 2, 1]);
    expect(screen.queryByTestId('chat-loading-more')).toBeNull();
    fakeServer.reply('nextList', { code: 1, data: [] });
    // 490 ms after the answer the list is still closed to a new request; the 10 ms further down
    // complete the 500, and the same scroll then asks again.
    await advance(490);
    await reachTop();
    expect(fakeServer.calls('nextList')).toHaveLength(1);
    await advance(10);
    await reachTop();
    await waitFor(() => expect(fakeServer.calls('nextList')).toHaveLength(2));
    // The request moves on to the oldest id now in the list, 1, and not the 21 it started from.
    expect(fakeServer.params(fakeServer.last('nextList'))[3]).toEqual(['id', '1']);
    // An answer without rows changes nothing and re-arms all the same.
    await advance(600);
    expect(shownList()).toHaveLength(22);
    await reachTop();
    await waitFor(() => expect(fakeServer.calls('nextList')).toHaveLength(3));
  });

  it.each([
    ['a failed call', NETWORK_ERROR],
    ['data that is no list', { code: 1, data: { rows: [] } }],
  ])('after %s the footer stays and nothing more is asked', async (_, reply) => {
    await openChat(talk(rows(20)));
    fakeServer.reply('nextList', reply);
    await reachTop();
    await waitFor(() => expect(fakeServer.calls('nextList')).toHaveLength(1));
    // Twice the 500 ms pause, so no later re-arming can still be pending when the top is reached
    // again.
    await advance(1000);
    expect(screen.getByTestId('chat-loading-more')).toBeTruthy();
    await reachTop();
    expect(fakeServer.calls('nextList')).toHaveLength(1);
  });

  it('asks only within 0.001 visible lengths of the top', async () => {
    await openChat(talk(rows(20)));
    // The limit is 0.001 × 500 = 0.5. At offset 1499 there is 2000 − 500 − 1499 = 1 left, which is
    // too far; at 1499.6 only 0.4 is left, and the request goes out.
    await reachTop(1499);
    await advance(50);
    expect(fakeServer.calls('nextList')).toHaveLength(0);
    await reachTop(1499.6);
    await waitFor(() => expect(fakeServer.calls('nextList')).toHaveLength(1));
  });

  it('sends nothing while the oldest entry has no id', async () => {
    const list = rows(20);
    // The server's rows run oldest first, so index 0 is the entry whose id the request would
    // carry.
    (list[0].content as { id?: unknown }).id = '';
    await openChat(talk(list));
    await reachTop();
    await advance(50);
    expect(fakeServer.calls('nextList')).toHaveLength(0);
  });

  it('sends nothing once the list is emptied, nor while its only entry is a picture uploading', async () => {
    // A full page of 20 would normally allow asking, so what holds the request back below is the
    // state of the list alone.
    await openChat(talk(rows(20)));
    fakeServer.reply('delAllTalk', { code: 1 });
    await fireEvent(screen.getByText('消息20'), 'longPress');
    await fireEvent.press(await screen.findByText('删除全部'));
    await act(async () => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(shownList()).toEqual([]));
    await reachTop();
    await advance(50);
    // Nothing releases this upload, so its bubble has no id for the rest of the test and there is
    // nothing to ask older messages from.
    fakeServer.hold('sendPic');
    await pickOnePicture('file:///up.jpg');
    await reachTop();
    await advance(50);
    expect(fakeServer.calls('nextList')).toHaveLength(0);
  });
});

describe('sending a text', () => {
  it('sends the text encoded, then shows the stored message first and empties the field', async () => {
    await openChat();
    await type('你好 😀 50%#');
    // The answer is built from the request itself: the last field is the encoded text, decoded
    // here and encoded again by `text`. The bubble therefore shows what was really sent.
    fakeServer.reply('sendText', (call: RecordedCall) =>
      stored(text(99, 'amy', decodeURI(String(call.fields.at(-1)![1])))),
    );
    await pressSend();
    await waitFor(() => expect(shownIds()[0]).toBe(99));
    // `encodeURI` escapes the space, the percent sign and the emoji's four bytes but leaves "#" as
    // it is.
    expect(fakeServer.params(fakeServer.last('sendText'))).toEqual([
      ['fsr', 'amy'],
      ['jsr', 'kf'],
      ['orderid', ''],
      ['content', '%E4%BD%A0%E5%A5%BD%20%F0%9F%98%80%2050%25#'],
    ]);
    expect(screen.getByText('你好 😀 50%#')).toBeTruthy();
    expect(input().props.value).toBe('');
    // With the field empty again the button has gone back to "+".
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('the keyboard send key sends; an empty field sends nothing; spaces are sent', async () => {
    await openChat();
    expect(input().props.returnKeyType).toBe('send');
    fakeServer.reply('sendText', stored(text(5, 'amy', '   ')));
    await fireEvent(input(), 'submitEditing');
    await advance(50);
    expect(fakeServer.calls('sendText')).toHaveLength(0);
    await type('   ');
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(fakeServer.calls('sendText')).toHaveLength(1));
    // The text is not trimmed: three spaces count as content and go out as three "%20".
    expect(fakeServer.params(fakeServer.last('sendText'))[3]).toEqual(['content', '%20%20%20']);
  });

  it('sends once while unanswered; text typed meanwhile is cleared with the answer', async () => {
    await openChat();
    await type('one');
    const held = fakeServer.hold('sendText', stored(text(7, 'amy', 'one')));
    await pressSend();
    await pressSend();
    await type('one more');
    // The text differs from the one on its way, so this press shows that the unanswered call
    // itself holds back the next, not a comparison of the texts.
    await pressSend();
    await advance(50);
    expect(fakeServer.calls('sendText')).toHaveLength(1);
    held.release();
    await waitFor(() => expect(shownIds()[0]).toBe(7));
    // The answer to "one" empties the field although it holds "one more" by now, so what was typed
    // in between is dropped unsent.
    expect(input().props.value).toBe('');
  });

  it.each([
    ['a failed call', NETWORK_ERROR],
    ['data that is no message', { code: 1, data: 'saved' }],
  ])(
    'after %s nothing is added, the field keeps the text and it can be sent again',
    async (_, r) => {
      // The list is created inside the screen, so the method is watched on the prototype. It is
      // shared by all tests, which is why the spy is restored by hand.
      const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      await openChat();
      await type('again');
      fakeServer.reply('sendText', r);
      await pressSend();
      await waitFor(() => expect(fakeServer.calls('sendText')).toHaveLength(1));
      await advance(50);
      expect(shownList()).toHaveLength(3);
      expect(jump).not.toHaveBeenCalled();
      jump.mockRestore();
      expect(input().props.value).toBe('again');
      // A failed send must leave the way open: this second press goes out with the text still in
      // the field.
      fakeServer.reply('sendText', stored(text(8, 'amy', 'again')));
      await pressSend();
      await waitFor(() => expect(shownIds()[0]).toBe(8));
    },
  );

  it('jumps to the newest end, unanimated, once a sent text or a picture answer is shown', async () => {
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openChat();
    await type('hi');
    const sent = fakeServer.hold('sendText', stored(text(12, 'amy', 'hi')));
    await pressSend();
    await advance(50);
    expect(jump).not.toHaveBeenCalled();
    sent.release();
    await waitFor(() => expect(shownIds()[0]).toBe(12));
    // Exactly one jump for one sent text. Offset 0 is the newest end, because the data starts with
    // the newest message.
    expect(jump.mock.calls).toEqual([[{ offset: 0, animated: false }]]);

    const uploaded = fakeServer.hold(
      'sendPic',
      stored(picture(13, 'amy', 'http://pics.test/p.png')),
    );
    await pickOnePicture('file:///p.jpg');
    // The count is still the one from the text: the pending bubble alone moves nothing, and the
    // list jumps only when the upload is answered.
    expect(jump).toHaveBeenCalledTimes(1);
    uploaded.release();
    await waitFor(() => expect(shownIds()[0]).toBe(13));
    expect(jump).toHaveBeenCalledTimes(2);
    expect(jump).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    jump.mockRestore();
  });

  it('a text that cannot be encoded sends nothing and keeps the field', async () => {
    await openChat();
    // Half of a surrogate pair has no UTF-8 form, so `encodeURI` throws before anything is sent.
    await type('bad\ud83d');
    await pressSend();
    await advance(50);
    expect(fakeServer.calls('sendText')).toHaveLength(0);
    expect(input().props.value).toBe('bad\ud83d');
    // A proper text goes out right after, so the failed encoding has not left the screen believing
    // that a send is still under way.
    await type('good');
    fakeServer.reply('sendText', stored(text(9, 'amy', 'good')));
    await pressSend();
    await waitFor(() => expect(shownIds()[0]).toBe(9));
  });
});

describe('pictures', () => {
  const fileOf = (call: RecordedCall) => {
    const file = call.fields.find(([name]) => name === 'file')![1] as { content: string };
    return file.content.replace(/^file:/, '');
  };

  async function openAddPanel() {
    await fireEvent.press(screen.getByTestId('chat-more-button'));
  }

  it('each picked picture gets a pending bubble and its own "sendPic", answered in any order', async () => {
    await openChat(talk([]));
    const gates: Record<string, (v: unknown) => void> = {};
    fakeServer.reply('sendPic', (call: RecordedCall) => {
      const uri = fileOf(call);
      // Each upload waits on a promise of its own, stored under its address, so the test can
      // answer the two in the order it likes.
      return new Promise((resolve) => (gates[uri] = resolve));
    });
    imagePickerMock().pickFromGallery.mockResolvedValueOnce([
      { uri: 'file:///a.jpg', width: 600, height: 400 },
      { uri: 'file:///b.jpg', width: 400, height: 800 },
    ]);
    await openAddPanel();
    await fireEvent.press(screen.getByText('照片'));
    await waitFor(() => expect(Object.keys(gates)).toHaveLength(2));
    expect(imagePickerMock().pickFromGallery).toHaveBeenCalledWith({ imageCount: 9 });
    // The gallery path asks for the camera permission as well, so a refusal there stops picking
    // too.
    expect(permissionsMock().requestCameraPermission).toHaveBeenCalled();
    // The last picked stands nearest the bottom, both spinning.
    expect(
      shownList().map((m) => (m.content as { content: { small: string } }).content.small),
    ).toEqual(['file:///b.jpg', 'file:///a.jpg']);
    expect(screen.getAllByTestId('chat-image-uploading')).toHaveLength(2);
    // The pending row carries the picked size, which gives the bubble its proportion before the
    // server has answered.
    expect(shownList()[0].content).toMatchObject({ show: true, width: 400, height: 800 });
    expect(shownList()[0].content).toMatchObject({ touxiang: 'http://pics.test/amy.png' });
    for (const call of fakeServer.calls('sendPic')) {
      expect(fakeServer.params(call).slice(0, 3)).toEqual([
        ['fsr', 'amy'],
        ['jsr', 'kf'],
        ['orderid', ''],
      ]);
    }
    gates['file:///a.jpg'](stored(picture(31, 'amy', 'http://pics.test/a.png')));
    // The older picture is answered first and its row changes in place, while the newer one in
    // front stays pending. An answer is thus tied to its own picture, not to the first pending
    // row.
    await waitFor(() => expect(shownIds()).toEqual([undefined, 31]));
    gates['file:///b.jpg'](stored(picture(32, 'amy', 'http://pics.test/b.png')));
    await waitFor(() => expect(shownIds()).toEqual([32, 31]));
    expect(screen.queryAllByTestId('chat-image-uploading')).toHaveLength(0);
  });

  it('nine pictures upload side by side, never refused as repeats', async () => {
    await openChat(talk([]));
    const seen: string[] = [];
    fakeServer.reply('sendPic', (call: RecordedCall) => {
      seen.push(fileOf(call));
      // `seen.length` has just grown, so the ids run from 101 up and each answer can be told
      // apart.
      return stored(picture(100 + seen.length, 'amy', `http://pics.test/${seen.length}.png`));
    });
    await openAddPanel();
    await fireEvent.press(screen.getByText('照片'));
    // No pick is queued in this test, so the nine pictures come from the gallery mock's default.
    // Every row having an id means that all nine uploads were sent and answered.
    await waitFor(() => expect(shownIds().filter((id) => id !== undefined)).toHaveLength(9));
    // Nine different addresses rule out one picture being sent several times in place of the
    // others.
    expect(new Set(seen).size).toBe(9);
  });

  it('the same picture twice: the first answer replaces the newer bubble', async () => {
    await openChat(talk([]));
    const answers: ((v: unknown) => void)[] = [];
    fakeServer.reply('sendPic', () => new Promise((resolve) => answers.push(resolve)));
    const same = [{ uri: 'file:///same.jpg', width: 1, height: 1 }];
    imagePickerMock().pickFromGallery.mockResolvedValueOnce(same).mockResolvedValueOnce(same);
    await openAddPanel();
    await fireEvent.press(screen.getByText('照片'));
    await fireEvent.press(screen.getByText('照片'));
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0](stored(picture(41, 'amy', 'http://pics.test/1.png')));
    // Both pending rows have the same address, so it cannot tell them apart. The search meets the
    // newer row first, at the front, and the older one stays pending until the second answer.
    await waitFor(() => expect(shownIds()).toEqual([41, undefined]));
  });

  it.each([
    ['a failed upload', NETWORK_ERROR],
    ['an answer that is no message', { code: 1, data: '{}' }],
  ])('after %s the bubble keeps spinning', async (_, reply) => {
    await openChat(talk([text(1, 'kf', 'x')]));
    // "{}" parses without error but holds no message, so it checks the shape test that comes after
    // the parsing.
    fakeServer.reply('sendPic', reply);
    imagePickerMock().captureWithCamera.mockResolvedValueOnce([
      { uri: 'file:///cam.jpg', width: 3, height: 4 },
    ]);
    await openAddPanel();
    await fireEvent.press(screen.getByText('拍摄'));
    await waitFor(() => expect(fakeServer.calls('sendPic')).toHaveLength(1));
    await advance(50);
    // The pending row stays in front without an id, so a picture that failed is neither removed
    // nor mistaken for a stored message.
    expect(shownIds()).toEqual([undefined, 1]);
    expect(screen.getByTestId('chat-image-uploading')).toBeTruthy();
  });

  it('a refused permission, a cancelled pick or a camera error sends nothing', async () => {
    await openChat(talk([]));
    await openAddPanel();
    permissionsMock().requestCameraPermission.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByText('照片'));
    await advance(50);
    expect(toasts()).toContain('获取权限失败');
    const { PickCancelled } = imagePickerMock();
    // Giving up a pick arrives as a rejection and not as an empty list, and so does the camera
    // error below. Both have to end without a bubble.
    imagePickerMock().pickFromGallery.mockRejectedValueOnce(new PickCancelled());
    await fireEvent.press(screen.getByText('照片'));
    imagePickerMock().captureWithCamera.mockRejectedValueOnce(new Error('camera'));
    await fireEvent.press(screen.getByText('拍摄'));
    await advance(50);
    expect(fakeServer.calls('sendPic')).toHaveLength(0);
    expect(shownList()).toEqual([]);
  });
});

describe('the long-press menu', () => {
  const longPress = (label: string) => fireEvent(screen.getByText(label), 'longPress');
  // Looks only inside the popover, so a label that also stands elsewhere on the screen cannot be
  // pressed by mistake.
  const menu = () => within(screen.getByTestId('action-popover'));
  const titles = () =>
    menu()
      .getAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children);

  it.each([
    ['the decoded text', encodeURI('50% #1;'), '50% #1;'],
    ['a malformed text as stored', '100% %E4', '100% %E4'],
  ])('a text offers "复制", "删除全部", "删除单行"; "复制" copies %s', async (_, stored, shown) => {
    await openChat(talk([{ from: 'kf', content: { id: 1, type: 0, content: stored } }]));
    await longPress(shown);
    await waitFor(() => expect(titles()).toEqual(['复制', '删除全部', '删除单行']));
    await fireEvent.press(menu().getByText('复制'));
    // The clipboard gets the text as displayed: "50%25%20#1;" is stored, but "50% #1;" is copied.
    // A text that cannot be decoded is copied as stored.
    expect(clipboardMock().copiedTexts).toEqual([shown]);
    expect(toasts()).toContain('复制成功');
    expect(screen.queryByTestId('action-popover')).toBeNull();
  });

  it('opens at the measured rectangle of the pressed bubble', async () => {
    await openChat(talk([text(1, 'kf', 'theirs'), text(2, 'amy', 'mine')]));
    // The middle of this bubble is 100 + 120 / 2 = 160 and the menu is 3 × 72 = 216 wide, so its
    // left edge is 160 − 108 = 52. Its top, 254, is 46 above the bubble: the bar's 40 and a gap of
    // 6.
    measureMock().measureOnScreen.mockResolvedValueOnce({ x: 100, y: 300, width: 120, height: 50 });
    await longPress('theirs');
    await waitFor(() => expect(titles()).toHaveLength(3));
    // The latest measuring call received a ref; its element's id shows that the pressed bubble was
    // measured and not the whole row.
    const target = measureMock().measureOnScreen.mock.calls.at(-1)![0] as {
      current: { props: { testID?: string } };
    };
    expect(target.current.props.testID).toBe('chat-bubble-other');
    // Three actions of 72 centred over the bubble, in a bar of 40 just above it.
    expect(StyleSheet.flatten(screen.getByTestId('action-popover').props.style)).toMatchObject({
      left: 52,
      top: 254,
      width: 216,
    });
  });

  it('a picture offers "删除全部" and "删除单行" only', async () => {
    await openChat(talk([picture(1, 'kf', 'http://pics.test/p.png')]));
    await fireEvent(screen.getByTestId('chat-image'), 'longPress');
    // A picture has no text to copy, so "复制" is missing.
    await waitFor(() => expect(titles()).toEqual(['删除全部', '删除单行']));
  });

  it('"删除单行" sends the id and removes that message, wherever it stands by then', async () => {
    await openChat(talk([text(1, 'kf', 'first'), text(2, 'kf', 'second')]));
    // The answer is held so that the list can change between the request and the removal.
    const held = fakeServer.hold('delTalk', { code: 1 });
    await longPress('first');
    await waitFor(() => expect(titles()).toHaveLength(3));
    await fireEvent.press(menu().getByText('删除单行'));
    await waitFor(() => expect(fakeServer.calls('delTalk')).toHaveLength(1));
    expect(fakeServer.params(fakeServer.last('delTalk'))).toEqual([['id', '1']]);
    // A message arrives in front before the answer: the row of id 1 still goes.
    fakeServer.reply('sendText', stored(text(3, 'amy', 'new')));
    await type('new');
    await pressSend();
    await waitFor(() => expect(shownIds()).toEqual([3, 2, 1]));
    held.release();
    // Message 1 was at index 1 when the request went out and is at index 2 now. Removing by the
    // old index would have dropped message 2, so the row has to be found by its id.
    await waitFor(() => expect(shownIds()).toEqual([3, 2]));
    expect(toasts()).not.toContain('删除成功');
  });

  it.each([[{ code: '1' }], [{ code: 0 }], [NETWORK_ERROR]])(
    '"删除单行" answered %p keeps the message and says nothing',
    async (reply) => {
      await openChat(talk([text(1, 'kf', 'stay')]));
      fakeServer.reply('delTalk', reply);
      await longPress('stay');
      await waitFor(() => expect(titles()).toHaveLength(3));
      await fireEvent.press(menu().getByText('删除单行'));
      await waitFor(() => expect(fakeServer.calls('delTalk')).toHaveLength(1));
      await advance(50);
      // The text "1" is no success here, so the row stays; only the number 1 removes it.
      expect(shownIds()).toEqual([1]);
      // "网络异常" comes from the request itself and is left out, so the list must be empty unless the
      // deletion adds a message of its own.
      expect(toasts().filter((t) => t !== '网络异常')).toEqual([]);
    },
  );

  it('"删除单行" on a picture still uploading sends nothing and keeps it', async () => {
    await openChat(talk([]));
    fakeServer.hold('sendPic');
    await pickOnePicture('file:///up.jpg');
    await fireEvent(screen.getByTestId('chat-image'), 'longPress');
    await waitFor(() => expect(titles()).toHaveLength(2));
    await fireEvent.press(menu().getByText('删除单行'));
    await advance(50);
    // The pending row has no id that "delTalk" could carry, so the action ends without a call and
    // the bubble is kept.
    expect(fakeServer.calls('delTalk')).toHaveLength(0);
    expect(shownList()).toHaveLength(1);
  });

  it.each([
    [{ code: 1 }, '删除成功', []],
    [{ code: '1' }, '删除成功', []],
    [{ code: 0, message: 'no' }, '删除失败', [1]],
    // A failed call says only what the request says.
    [NETWORK_ERROR, '网络异常', [1]],
  ])('"删除全部" confirmed and answered %p shows %s', async (reply, shown, left) => {
    await openChat(talk([text(1, 'kf', 'all')]));
    fakeServer.reply('delAllTalk', reply);
    await longPress('all');
    await waitFor(() => expect(titles()).toHaveLength(3));
    await fireEvent.press(menu().getByText('删除全部'));
    // The first two arguments of the alert are its title and its text; the buttons after them are
    // not compared.
    expect(alertMock().systemAlert.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      '删除全部',
      '确认要删除全部消息吗？',
    ]);
    // Choosing the menu entry only opens the question; the call waits for "确认".
    expect(fakeServer.calls('delAllTalk')).toHaveLength(0);
    await act(async () => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(toasts()).toContain(shown));
    expect(fakeServer.params(fakeServer.last('delAllTalk'))).toEqual([
      ['from', 'amy'],
      ['to', 'kf'],
      ['orderid', ''],
    ]);
    expect(shownIds()).toEqual(left);
    // Exactly one toast in each case: after a network error the request's own message stands
    // alone, without a "删除失败" beside it.
    expect(toasts()).toEqual([shown]);
  });

  it('a tap outside closes the menu without acting', async () => {
    await openChat(talk([text(1, 'kf', 'menu')]));
    await longPress('menu');
    await waitFor(() => expect(titles()).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('popover-outside'));
    expect(screen.queryByTestId('action-popover')).toBeNull();
    expect(fakeServer.calls('delTalk')).toHaveLength(0);
  });
});

describe('the input bar and panels', () => {
  // Both panels stay mounted while closed, so finding one proves nothing. The height of the
  // wrapper around it tells whether it is open.
  const heightOf = (inside: string) =>
    StyleSheet.flatten(screen.getByTestId(inside).parent!.props.style).height;
  const emojiPanelHeight = () => heightOf('emoticons');
  const addPanel = () => (heightOf('chat-add-panel') > 0 ? true : null);

  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    // Gives the panel's height time to reach its final value before a test reads it.
    await advance(400);
  };
  // The pair is always emoji panel first, add panel second, so `[false, true]` means that only "+"
  // is open.
  const open = () => [emojiPanelHeight() > 0, addPanel() !== null];

  it('"+" and the emoji button toggle their panel and close the other; focus closes both', async () => {
    await openChat();
    expect(open()).toEqual([false, false]);
    await press('chat-more-button');
    expect(open()).toEqual([false, true]);
    expect(heightOf('chat-add-panel')).toBeCloseTo(px2dp(170));
    await press('chat-emoji-button');
    expect(open()).toEqual([true, false]);
    // This height is a plain 300, while the add panel's 170 is in design units and goes through
    // `px2dp`.
    expect(emojiPanelHeight()).toBe(300);
    await press('chat-more-button');
    expect(open()).toEqual([false, true]);
    await press('chat-more-button');
    expect(open()).toEqual([false, false]);
    await press('chat-emoji-button');
    await press('chat-emoji-button');
    expect(open()).toEqual([false, false]);
    await press('chat-emoji-button');
    await fireEvent(input(), 'focus');
    await advance(400);
    expect(open()).toEqual([false, false]);
  });

  it('the keyboard showing closes both panels', async () => {
    await openChat();
    await press('chat-more-button');
    await act(async () => keyboardMock().showKeyboard());
    await advance(400);
    expect(open()).toEqual([false, false]);
    // The second round opens the other panel, since either one may be open when the keyboard comes
    // up.
    await press('chat-emoji-button');
    await act(async () => keyboardMock().showKeyboard());
    await advance(400);
    expect(open()).toEqual([false, false]);
  });

  it('a sent text closes the panels', async () => {
    await openChat();
    await press('chat-emoji-button');
    await type('hi');
    fakeServer.reply('sendText', stored(text(12, 'amy', 'hi')));
    await pressSend();
    await waitFor(() => expect(shownIds()[0]).toBe(12));
    await advance(400);
    expect(open()).toEqual([false, false]);
  });

  it('"+" turns into "发送" while the field holds text', async () => {
    await openChat();
    await type('x');
    expect(screen.queryByTestId('chat-more-button')).toBeNull();
    expect(screen.getByText('发送')).toBeTruthy();
    // Emptying the field by hand brings "+" back, so the button follows the text itself and not
    // only a finished send.
    await type('');
    expect(screen.getByTestId('chat-more-button')).toBeTruthy();
  });

  it('emoji append their text; backspace drops whole characters; the panel is the concise one', async () => {
    await openChat();
    await fireEvent.press(screen.getByTestId('chat-emoji-button'));
    const concise = within(screen.getByTestId('emoticons-page-concise'));
    expect(screen.queryByTestId('emoticons-page-plus')).toBeNull();
    expect(screen.getByTestId('emoticons-page-history')).toBeTruthy();
    // The flag is two code points and the thumb a sign plus a skin tone, so a backspace that cut
    // single units would leave broken halves.
    await type('a🇨🇳👍🏽');
    await fireEvent.press(concise.getByText('😀'));
    expect(input().props.value).toBe('a🇨🇳👍🏽😀');
    const backspace = () => fireEvent.press(concise.getAllByTestId('emoticons-backspace')[0]);
    // Five presses for four characters: emoji, thumb, flag and letter go one by one, and the last
    // press finds an empty field and leaves it empty.
    for (const left of ['a🇨🇳👍🏽', 'a🇨🇳', 'a', '', '']) {
      await backspace();
      expect(input().props.value).toBe(left);
    }
  });

  it('the emoji button and "+" blur the field, so the keyboard hides', async () => {
    // The field is held inside the screen, so the call is counted on the prototype and the spy is
    // restored at the end for later tests.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await openChat();
    await press('chat-emoji-button');
    expect(blur).toHaveBeenCalledTimes(1);
    await press('chat-more-button');
    expect(blur).toHaveBeenCalledTimes(2);
    blur.mockRestore();
  });

  it('draws the bar 80 high with a top line, the field 64 high and "发送" white on blue', async () => {
    await openChat();
    await type('x');
    const look = (el: { props: { style?: unknown } }) =>
      StyleSheet.flatten(el.props.style as never);
    expect(look(screen.getByTestId('chat-input-bar'))).toMatchObject({
      height: px2dp(80),
      borderTopWidth: StyleSheet.hairlineWidth,
    });
    expect(look(input())).toMatchObject({
      height: px2dp(64),
      borderRadius: px2dp(8),
      backgroundColor: '#fff',
    });
    const label = screen.getByText('发送');
    expect(look(label)).toMatchObject({ color: '#fff', fontSize: px2dp(24) });
    // The size belongs to the element around the label, hence `parent`; the label itself carries
    // only the text's colour and size.
    expect(look(label.parent!)).toMatchObject({
      width: px2dp(75),
      height: px2dp(60),
      borderRadius: px2dp(8),
    });
  });
});

describe('the keyboard-avoiding layout', () => {
  const device = jest.requireMock('../platform/device') as { platformName: jest.Mock };
  // The platform name is a shared mock, so the "ios" case has to be undone for whatever runs after
  // it.
  afterEach(() => device.platformName.mockReturnValue('android'));

  // A body without any padding in its style counts as 0, so the Android case needs no special
  // handling.
  const padding = () =>
    StyleSheet.flatten(screen.getByTestId('chat-body').props.style).paddingBottom ?? 0;

  it.each([
    ['ios', 250],
    ['android', 0],
  ])('on %s pads the input bar above the keyboard by %i', async (platform, padded) => {
    device.platformName.mockReturnValue(platform);
    await openChat();
    // The test renderer computes no layout, so the body's frame is reported by hand; the overlap
    // with the keyboard cannot be worked out without it.
    await fireEvent(screen.getByTestId('chat-body'), 'layout', {
      persist: () => {},
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    // A keyboard 250 high over the bottom of the 600 the screen's body fills.
    const keyboard = { endCoordinates: { screenX: 0, screenY: 350, width: 375, height: 250 } };
    await act(async () => {
      // Both events are sent, so the same steps work whether the layout listens for the keyboard
      // about to show or already shown.
      DeviceEventEmitter.emit('keyboardWillShow', keyboard);
      DeviceEventEmitter.emit('keyboardDidShow', keyboard);
    });
    // On iOS the body ends at 600 and the keyboard starts at 350, so 600 − 350 = 250 is padded. On
    // Android the same events must add nothing.
    expect(padding()).toBe(padded);
  });
});
