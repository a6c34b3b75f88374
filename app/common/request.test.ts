/*
 * Exercises `request` end to end against a fake server: the form and headers it sends, the refusal
 * of repeats, the handling of bad replies, the redirect to "Login" and the order of calls. The
 * module under test keeps two pieces of state between calls, the endpoint started last and a queue
 * of sends, so the cases await the calls they start and release the replies they hold. Where a
 * reply is held, the order of starting, holding and releasing is itself what is being tested.
 */
import { apiBase } from '../config';
import { fakeServer, NETWORK_ERROR, RawReply } from '../test/fakeServer';
import { debugLogMock, httpMock, toastMock } from '../test/mocks';
import { filePart, request } from './request';
import { userStore } from './userStore';

// Jest hoists this call above the imports, so `request` already gets the mocked `replaceOrOpen`
// when it loads.
jest.mock('../platform/navigation', () => ({ replaceOrOpen: jest.fn() }));
const { replaceOrOpen } = jest.requireMock('../platform/navigation') as {
  replaceOrOpen: jest.Mock;
};

const { showToast } = toastMock();
const { debugLog } = debugLogMock();
const { send } = httpMock();

describe('wire form', () => {
  it('posts username, platform, then the parameters in order, with the user header', async () => {
    userStore.username = 'amy';
    fakeServer.reply('homecp', { code: 1, data: { totalpage: 3 } });
    const reply = await request('homecp', {
      nowpage: 2,
      zt: 'a',
      half: 0.5,
      bad: NaN,
      none: undefined,
      nil: null,
    });
    expect(reply).toEqual({ code: 1, data: { totalpage: 3 } });
    const call = fakeServer.last('homecp')!;
    expect(call.method).toBe('POST');
    expect(call.headers.username).toBe('amy');
    // Pairs are compared as a list because order counts: the two fixed fields come before the
    // parameters. NaN is a number and becomes the text "NaN", while undefined and null both become
    // "".
    expect(call.fields).toEqual([
      ['username', 'amy'],
      ['platform', 'android'],
      ['nowpage', '2'],
      ['zt', 'a'],
      ['half', '0.5'],
      ['bad', 'NaN'],
      ['none', ''],
      ['nil', ''],
    ]);
    expect(send).toHaveBeenLastCalledWith(
      `${apiBase}homecp`,
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data', username: 'amy' },
      }),
    );
  });

  it('keeps a parameter named like a fixed field: two "username" fields, the logged-in one first', async () => {
    fakeServer.reply('login', { code: 1 });
    await request('login', { username: 'Bob', pass: 'secret' });
    // `FormData.append` keeps both fields of one name; an object keyed by name would hide the
    // first.
    expect(fakeServer.last('login')!.fields).toEqual([
      ['username', ''],
      ['platform', 'android'],
      ['username', 'Bob'],
      ['pass', 'secret'],
    ]);
  });

  it('sends a FilePart as a file part under its parameter name', async () => {
    fakeServer.reply('editInfor_toux', { code: 1 });
    await request('editInfor_toux', { file: filePart('file:///a.jpg') });
    expect(fakeServer.params(fakeServer.last('editInfor_toux'))).toEqual([
      [
        'file',
        { file: 'image.jpg', type: 'application/octet-stream', content: 'file:file:///a.jpg' },
      ],
    ]);
  });

  it('sends GET without a body and merges given headers over the defaults', async () => {
    fakeServer.reply('ping', { code: 1 });
    await request('ping', { a: 1 }, { method: 'GET', headers: { username: 'x', extra: 'y' } });
    const call = fakeServer.last('ping')!;
    expect(call.method).toBe('GET');
    // A form is built only for POST, and the URL is just base plus endpoint, so `a: 1` is not
    // sent.
    expect(call.fields).toEqual([]);
    expect(call.headers).toMatchObject({ username: 'x', extra: 'y' });
  });

  it('a given header replaces the default of the same name, whatever its case', async () => {
    userStore.username = 'amy';
    fakeServer.reply('ping', { code: 1 });
    await request('ping', {}, { headers: { 'content-type': 'text/plain', Username: 'bob' } });
    const [, init] = send.mock.lastCall as [string, { headers: object }];
    // `toEqual` also proves that the default spellings are gone. A plain object spread would leave
    // both "Content-Type" and "content-type" in the headers.
    expect(init.headers).toEqual({
      'content-type': 'text/plain',
      Username: 'bob',
    });
  });

  it('writes one debug line naming the endpoint, never the fields', async () => {
    fakeServer.reply('login', { code: 1 });
    await request('login', { username: 'u', pass: 'topsecret' });
    // The line is written after the reply has been parsed, so one successful call gives exactly
    // one.
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debugLog.mock.calls)).toContain('login');
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('topsecret');
  });
});

describe('repeat refusal', () => {
  it('refuses the endpoint started last until a reply arrives, silently', async () => {
    // Holding the reply keeps "regNews" as the endpoint started last; with an immediate answer the
    // outcome of the second call would depend on timing.
    const held = fakeServer.hold('regNews', { code: 1 });
    const first = request('regNews');
    // A refusal rejects with exactly `false`, before anything is queued, which sets it apart from
    // a network failure that rejects with the error and shows a toast.
    await expect(request('regNews')).rejects.toBe(false);
    held.release();
    await first;
    expect(fakeServer.calls('regNews')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    fakeServer.reply('regNews', { code: 1 });
    await expect(request('regNews')).resolves.toEqual({ code: 1 });
  });

  it('lets a repeat through when another endpoint was started in between, or with `type`', async () => {
    const a = fakeServer.hold('homecp', { code: 1 });
    const b = fakeServer.hold('ban', { code: 1 });
    const p1 = request('homecp');
    const p2 = request('ban');
    // Only the latest endpoint is remembered. By now that is "ban", so this "homecp" passes; the
    // next one matches "homecp" and passes only because of `type`. With the first call that makes
    // three sent.
    const p3 = request('homecp');
    const p4 = request('homecp', {}, { type: 1 });
    a.release();
    b.release();
    await Promise.all([p1, p2, p3, p4]);
    expect(fakeServer.calls('homecp')).toHaveLength(3);
  });

  it('any reply empties the last endpoint', async () => {
    const held = fakeServer.hold('homecp', { code: 1 });
    const p1 = request('homecp');
    fakeServer.reply('ban', { code: 1 });
    // This reply clears the remembered endpoint although "homecp" is still waiting for its own, so
    // the next "homecp" is sent while the first is out.
    await request('ban');
    fakeServer.reply('homecp', { code: 1 });
    await request('homecp');
    held.release();
    await p1;
    expect(fakeServer.calls('homecp')).toHaveLength(2);
  });

  it('refuses the empty endpoint while nothing is out', async () => {
    // The endpoint defaults to "", which equals the remembered endpoint when no call is out, so
    // the repeat check refuses it.
    await expect(request()).rejects.toBe(false);
    expect(fakeServer.calls()).toHaveLength(0);
  });
});

describe('replies and failures', () => {
  it('resolves a JSON body whatever the HTTP status', async () => {
    fakeServer.reply('x1', new RawReply('{"code":0,"message":"bad"}', 500));
    // The HTTP status is not looked at: a 500 with a JSON body resolves, and callers judge by
    // `code`.
    await expect(request('x1')).resolves.toEqual({ code: 0, message: 'bad' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a body that is not JSON', new RawReply('<html>oops</html>', 200)],
    ['a transport failure', NETWORK_ERROR],
  ])(
    'shows "网络异常" and rejects on %s, and the endpoint can be called again',
    async (_, answer) => {
      fakeServer.reply('x2', answer);
      await expect(request('x2')).rejects.toBeTruthy();
      expect(showToast).toHaveBeenCalledWith('网络异常');
      fakeServer.reply('x2', { code: 1 });
      // The failure path must clear the remembered endpoint too. Otherwise this second call would
      // be refused with `false` and the screen could not retry.
      await expect(request('x2')).resolves.toEqual({ code: 1 });
    },
  );
});

describe('login redirect', () => {
  // The redirect is scheduled, not run inside the call, so fake timers let a case step past it and
  // also show that none comes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Past the next frame, when a task with nothing running goes. */
  const afterAFrame = () => jest.advanceTimersByTimeAsync(50);

  it.each(['talkList', 'shopCartBuy', 'buy', 'orderlist1', 'team', 'tghb'])(
    'a logged-out call of "%s" is sent and sends the member to "Login" after interactions',
    async (endpoint) => {
      fakeServer.reply(endpoint, { code: 1 });
      await request(endpoint);
      expect(fakeServer.calls(endpoint)).toHaveLength(1);
      await afterAFrame();
      expect(replaceOrOpen).toHaveBeenCalledWith('Login');
    },
  );

  it('does not redirect a logged-in member or other endpoints; a refused repeat still redirects', async () => {
    fakeServer.reply('home', { code: 1 });
    await request('home');
    userStore.username = 'amy';
    fakeServer.reply('buy', { code: 1 });
    await request('buy');
    await afterAFrame();
    expect(replaceOrOpen).not.toHaveBeenCalled();

    userStore.username = '';
    const held = fakeServer.hold('buy', { code: 1 });
    const first = request('buy');
    // The login check stands before the repeat check in `request`, so even a call that is never
    // sent schedules a redirect. That is why two are expected below.
    await expect(request('buy')).rejects.toBe(false);
    await afterAFrame();
    expect(replaceOrOpen).toHaveBeenCalledTimes(2);
    held.release();
    await first;
  });
});

it('puts calls on the wire in the order they were made, also after a file part', async () => {
  const { appendFilePart } = httpMock();
  // Delays the first call's body by 20 ms. Without the send queue "editInfor", which has no file
  // to read, would reach the server first.
  appendFilePart.mockImplementationOnce(async (form: FormData, field: string) => {
    await new Promise((r) => setTimeout(r, 20));
    form.append(field, new Blob(['slow']), 'image.jpg');
  });
  fakeServer.reply('editInfor_toux', { code: 1 });
  fakeServer.reply('editInfor', { code: 1 });
  await Promise.all([
    request('editInfor_toux', { file: filePart('file:///slow.jpg') }),
    request('editInfor', { nickname: 'n' }),
  ]);
  expect(fakeServer.endpoints()).toEqual(['editInfor_toux', 'editInfor']);
});

it('sends the member as they were when the call was made', async () => {
  fakeServer.reply('home', { code: 1 });
  const call = request('home');
  // The body is built in a promise callback, so this change lands after the call but before the
  // form exists. The fields and the header still hold the old name because `request` copies it
  // synchronously.
  userStore.username = 'later';
  await call;
  const sent = fakeServer.last('home')!;
  expect(sent.fields[0]).toEqual(['username', '']);
  expect(sent.headers.username).toBe('');
});
