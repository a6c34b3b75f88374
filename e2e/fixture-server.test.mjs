// The fixture server's contract, which every browser test and `npm start` rely on.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startFixtureServer } from '../fixture-server/server.mjs';

/**
 * The endpoint goes in unencoded, which lets a test send a name such as "..%2Fserver" exactly as
 * written.
 */
const api = (server, endpoint) => `${server.url}/index.php/Qe7m2Wx5/Api/${endpoint}`;

/**
 * Uses append rather than set, so a repeated name keeps all its values and the fields stay in the
 * order given.
 */
function form(pairs) {
  const body = new FormData();
  for (const [name, value] of pairs) body.append(name, value);
  return body;
}

/**
 * fetch writes the multipart Content-Type with its boundary itself; passing that header here would
 * leave the server unable to split the body.
 */
const post = (server, endpoint, pairs = [], headers = {}) =>
  fetch(api(server, endpoint), { method: 'POST', body: form(pairs), headers });

const postJson = (server, route, body) =>
  fetch(`${server.url}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The tests share one server and one fixtures directory. A reset clears replies and the log but
// leaves fixture files in place, so a file written by one test still answers its endpoint in later
// ones.
describe('fixture server', () => {
  let server;
  let dir;
  let fixtures;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'fixture-server-'));
    fixtures = join(dir, 'fixtures');
    const dist = join(dir, 'dist');
    mkdirSync(fixtures);
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    // Port 0 lets the system pick a free port, so the address must be read from server.url.
    server = await startFixtureServer({ port: 0, distDir: dist, fixturesDir: fixtures });
  });

  // The optional call covers a server that failed to start, so that the temporary directory is
  // still removed.
  after(async () => {
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });

  it('logs the form fields in order, duplicates and file parts included', async () => {
    // The content does not matter, only its length: the log is expected to hold a file's name,
    // type and size, not its bytes.
    const picture = new Blob([new Uint8Array(1234)], { type: 'application/octet-stream' });
    const body = form([
      ['username', ''],
      ['platform', 'android'],
      ['username', '张三'],
      ['pass', 'a&b=c'],
    ]);
    body.append('file', picture, 'image.jpg');
    body.append('type', '1');
    // The header's "bob" differs from both username fields, so a log that mixed up headers and
    // fields would fail.
    await fetch(api(server, 'login'), { method: 'POST', body, headers: { username: 'bob' } });
    // A call to another endpoint gives the filtered query below something to leave out. Awaiting
    // each call in turn also fixes the order of the full log.
    await post(server, 'home', [['page', '1']]);

    const log = await (await fetch(`${server.url}/__test/requests?endpoint=login`)).json();
    assert.equal(log.length, 1);
    const [call] = log;
    assert.equal(call.endpoint, 'login');
    assert.equal(call.method, 'POST');
    assert.deepEqual(call.headers, { username: 'bob' });
    assert.deepEqual(call.fields, [
      ['username', ''],
      ['platform', 'android'],
      ['username', '张三'],
      ['pass', 'a&b=c'],
      ['file', { filename: 'image.jpg', mimeType: 'application/octet-stream', size: 1234 }],
      ['type', '1'],
    ]);
    assert.equal(typeof call.at, 'number');

    const all = await (await fetch(`${server.url}/__test/requests`)).json();
    assert.deepEqual(
      all.map((r) => r.endpoint),
      ['login', 'home'],
    );
  });

  // Reads the log through the server object rather than over HTTP. A missing header must be null:
  // the strict comparison would reject undefined or an absent key.
  it('logs a call without a body (GET) with no fields and no username header', async () => {
    await fetch(api(server, 'ban'));
    const [call] = server.requests('ban');
    assert.equal(call.method, 'GET');
    assert.deepEqual(call.fields, []);
    assert.deepEqual(call.headers, { username: null });
  });

  it('answers test replies in turn, repeating the last, until reset', async () => {
    // The message "file" marks an answer that came from the fixture, so the test can tell when the
    // set replies stop applying.
    writeFileSync(
      join(fixtures, 'ban.json'),
      JSON.stringify({ code: 1, message: 'file', data: [] }),
    );
    const set = await postJson(server, 'replies', {
      endpoint: 'ban',
      replies: [
        { code: 1, message: 'first' },
        { code: 0, message: 'second' },
      ],
    });
    assert.equal(set.status, 200);
    // Three calls meet two replies, so the third call has to get "second" again.
    const messages = [];
    for (let i = 0; i < 3; i += 1)
      messages.push((await (await post(server, 'ban')).json()).message);
    assert.deepEqual(messages, ['first', 'second', 'second']);

    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    assert.equal((await (await post(server, 'ban')).json()).message, 'file');
    // The three earlier calls are gone and only the one after the reset counts, which also shows
    // that the control routes themselves are not logged.
    assert.equal(server.requests().length, 1, 'reset empties the log');
  });

  it('rejects a malformed replies request', async () => {
    // In turn: nothing at all, no replies, an empty endpoint, and no endpoint. The body serves as
    // the assertion message, so a failure names the case.
    for (const body of [{}, { endpoint: 'x' }, { endpoint: '', replies: [] }, { replies: [1] }]) {
      assert.equal((await postJson(server, 'replies', body)).status, 400, JSON.stringify(body));
    }
  });

  it('answers from a .json fixture with {{serverBase}} filled in, read afresh each time', async () => {
    const file = join(fixtures, 'getlook.json');
    writeFileSync(file, JSON.stringify({ code: 1, data: { pic: '{{serverBase}}/uploads/a.png' } }));
    assert.deepEqual(await (await post(server, 'getlook')).json(), {
      code: 1,
      data: { pic: `${server.url}/uploads/a.png` },
    });
    // Overwrites the same file while the server runs; the next call must answer the new content
    // without a restart.
    writeFileSync(file, JSON.stringify({ code: 0, message: 'edited' }));
    assert.deepEqual(await (await post(server, 'getlook')).json(), { code: 0, message: 'edited' });
  });

  it('answers from a .mjs fixture given the fields and ctx, picking up edits', async () => {
    const file = join(fixtures, 'yzpass.mjs');
    // The fixture's reply exposes what it was given. With "pass" sent as "bad" and then "ok", code
    // 1 shows that ctx.param takes the last value, while n = 3 shows that fields keeps duplicates.
    // The null fallback is needed because JSON drops undefined properties.
    writeFileSync(
      file,
      `export default (fields, ctx) => ({ code: ctx.param('pass') === 'ok' ? 1 : 0,
        data: { n: fields.length, base: ctx.serverBase, missing: ctx.param('nope') ?? null } });`,
    );
    const reply = await (
      await post(server, 'yzpass', [
        ['username', ''],
        ['pass', 'bad'],
        ['pass', 'ok'],
      ])
    ).json();
    assert.deepEqual(reply, { code: 1, data: { n: 3, base: server.url, missing: null } });

    // Node caches an imported module by its URL, so importing the same path again would still run
    // the old code. This one is also async, so the server has to await the result.
    writeFileSync(file, `export default async () => ({ code: 7, message: 'changed file' });`);
    assert.deepEqual(await (await post(server, 'yzpass')).json(), {
      code: 7,
      message: 'changed file',
    });
  });

  it('answers a failing .mjs fixture with status 500', async () => {
    writeFileSync(
      join(fixtures, 'broken.mjs'),
      `export default () => { throw new Error('boom'); };`,
    );
    // The server runs in this process, so what it prints through console.error would land in the
    // test output. The finally block puts the original back even when an assertion fails.
    const original = console.error;
    console.error = () => {};
    try {
      const res = await post(server, 'broken');
      assert.equal(res.status, 500);
      assert.match(await res.text(), /boom/);
    } finally {
      console.error = original;
    }
  });

  it('answers the empty failure reply for an endpoint without fixture', async () => {
    const res = await post(server, 'nothingHere');
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { code: 0, message: '', data: null });
    // A name that is not a plain word is never looked up as a file.
    const odd = await fetch(api(server, '..%2Fserver'), { method: 'POST' });
    // With the slash encoded, fetch does not resolve ".." as a path segment, so the odd name
    // reaches the server and gets the same reply as a missing fixture.
    assert.deepEqual(await odd.json(), { code: 0, message: '', data: null });
  });

  it('sends raw bodies, statuses, delays and cut connections', async () => {
    // Each case below sets replies for an endpoint of its own, so none depends on what an earlier
    // case left behind.
    server.setReplies('raw', [{ $raw: '<html>oops', $status: 502 }]);
    const raw = await post(server, 'raw');
    assert.equal(raw.status, 502);
    assert.equal(await raw.text(), '<html>oops');

    server.setReplies('status', [{ $status: 500, reply: { code: 0, message: 'down' } }]);
    const status = await post(server, 'status');
    assert.equal(status.status, 500);
    assert.deepEqual(await status.json(), { code: 0, message: 'down' });

    server.setReplies('slow', [{ $delayMs: 300, reply: { code: 1 } }]);
    const started = Date.now();
    assert.deepEqual(await (await post(server, 'slow')).json(), { code: 1 });
    // The limit is 10 ms below the requested 300, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'the reply waited');

    server.setReplies('cut', [{ $drop: true }]);
    // A cut connection makes fetch reject; an error status such as 502 would still resolve.
    await assert.rejects(post(server, 'cut'));
  });

  it('serves the server pages, escaping the echoed id', async () => {
    const about = async (id) => {
      const res = await fetch(`${server.url}/Index/Index/about/id/${id}`);
      return { status: res.status, html: await res.text() };
    };
    const agreement = await about('48');
    assert.equal(agreement.status, 200);
    assert.match(agreement.html, /用户服务协议/);
    assert.match((await about('40')).html, /关于我们/);
    // Encoding keeps the markup within one path segment. The two matches below belong together:
    // the raw tag must be absent, and its escaped form present, so a page that simply dropped the
    // id would fail too.
    const missing = await about(encodeURIComponent('<img src=x onerror=alert(1)>'));
    assert.equal(missing.status, 404);
    assert.doesNotMatch(missing.html, /<img src=x/);
    assert.match(missing.html, /&lt;img src=x/);

    for (const path of ['productShow/id/3', 'jsnews/id/5']) {
      const res = await fetch(`${server.url}/index.php/Index/Index/${path}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /text\/html/);
    }
  });

  it('serves pictures, the app for unknown pages, and 404 for missing files', async () => {
    const banner = await fetch(`${server.url}/uploads/banner1.png`);
    assert.equal(banner.status, 200);
    assert.equal(banner.headers.get('content-type'), 'image/png');

    // The path matches no file in dist, so the title must come from the index.html written in
    // before(). A missing picture, by contrast, must give 404 and not the app page.
    const page = await fetch(`${server.url}/some/deep/route`, { headers: { accept: 'text/html' } });
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>app<\/title>/);

    assert.equal((await fetch(`${server.url}/uploads/missing.png`)).status, 404);
  });
});

describe('the chat fixtures', () => {
  let server;

  before(async () => {
    // No fixturesDir is passed, so the server's default fixtures answer here. The distDir only has
    // to exist, as no test in this suite opens an app page.
    server = await startFixtureServer({ port: 0, distDir: tmpdir() });
  });
  after(async () => server?.close());

  // Puts the two fields first that the app sends ahead of its own, and fixes the member to "demo";
  // a call for another member has to use post directly.
  const fields = (pairs) => [['username', 'demo'], ['platform', 'android'], ...pairs];
  const call = async (endpoint, pairs) => (await post(server, endpoint, fields(pairs))).json();
  const party = [
    ['from', 'demo'],
    ['to', 'kf'],
    ['orderid', ''],
  ];
  // A function rather than a stored result, so each use reads the conversation as it stands after
  // the latest send or deletion.
  const page1 = () => call('talkList', [...party, ['nowpage', '1'], ['pagesize', '20']]);
  const ids = (rows) => rows.map((m) => m.content.id);

  it('keeps one conversation per member: pages by id, stores sends and deletions until a reset', async () => {
    const first = (await page1()).data.data;
    assert.equal(first.length, 20);
    // Rows run from oldest to newest, so the first row's id is the cursor for what came before it.
    // The 20 rows of page 1 and 7 older ones make a conversation of 27.
    const older = (await call('nextList', [...party, ['id', String(first[0].content.id)]])).data;
    assert.equal(older.length, 7);
    assert.ok(older.at(-1).content.id < first[0].content.id);

    const sent = await call('sendText', [
      ['fsr', 'demo'],
      ['jsr', 'kf'],
      ['orderid', ''],
      ['content', '%E4%BD%A0'],
    ]);
    // The reply's data is itself a JSON string and needs a second parse. The percent-encoded
    // content must come back as it was sent, not decoded.
    const message = JSON.parse(sent.data);
    assert.deepEqual(
      [message.from, message.content.type, message.content.content],
      ['demo', 0, '%E4%BD%A0'],
    );
    // Page 1 holds the newest messages, so the one just sent must be its last row.
    assert.equal(ids((await page1()).data.data).at(-1), message.content.id);

    assert.equal((await call('delTalk', [['id', String(message.content.id)]])).code, 1);
    assert.ok(!ids((await page1()).data.data).includes(message.content.id));
    // Another member's conversation is another list.
    const other = await post(server, 'talkList', [
      ['username', 'amy'],
      ['platform', 'android'],
      ['from', 'amy'],
      ['to', 'kf'],
    ]);
    assert.notDeepEqual(ids((await other.json()).data.data), ids((await page1()).data.data));

    assert.equal((await call('delAllTalk', party)).code, 1);
    // An emptied conversation answers an empty array, not null and not the initial messages again.
    assert.deepEqual((await page1()).data.data, []);
    // This suite has no beforeEach reset, so the test resets the server itself; the full 20 rows
    // show that the initial conversation is back.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    assert.equal((await page1()).data.data.length, 20);
  });
});
