// The customer-service chat against the fixture conversation: older messages, a text with an
// emoji, two pictures through the file chooser, and the long-press menu.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  freshAppPerTest,
  logInAsDemo,
  params,
  requests,
  screenshot,
  scrollUntilShown,
  setReplies,
  waitForRequest,
} from './helpers.mjs';

const uploads = fileURLToPath(new URL('../fixture-server/public/uploads/', import.meta.url));

async function openChat(page) {
  await logInAsDemo(page);
  await page.getByTestId('home-chat').click();
  await waitForRequest('talkList');
  await waitForRequest('editWd');
  // The newest of the 27 seeded messages stands at the bottom.
  await page.getByText('(27)', { exact: false }).waitFor();
}

/** Holds the pointer on the element long enough for a long press. */
const longPress = (locator) => locator.click({ delay: 900 });

describe('the customer-service chat', () => {
  const app = freshAppPerTest();

  it('loads older messages, sends a text with an emoji from the panel, and copies and deletes', async () => {
    const { page, context, errors } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openChat(page);
    const [talk] = await requests('talkList');
    assert.deepEqual(params(talk), [
      ['from', 'demo'],
      ['to', 'kf'],
      ['orderid', ''],
      ['nowpage', '1'],
      ['pagesize', '20'],
    ]);
    await screenshot(page, 'chat');

    // Scrolling to the top asks for the messages before the oldest shown (the 8th seeded).
    await page.getByTestId('chat-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    const [next] = await waitForRequest('nextList');
    assert.equal(params(next).at(-1)[0], 'id');
    await scrollUntilShown(page, 'chat-list', page.getByText('(1)', { exact: false }));
    // The older page was taken the first time: any later ask starts from an older message.
    const anchors = (await requests('nextList')).map((r) => params(r).at(-1)[1]);
    assert.equal(new Set(anchors).size, anchors.length);

    // A text typed with Chinese, an emoji from the panel and a percent sign.
    await page.getByTestId('chat-input').fill('你好 50%');
    await page.getByTestId('chat-emoji-button').click();
    const concise = page.getByTestId('emoticons-page-concise');
    await concise.getByText('😀', { exact: true }).click();
    assert.equal(await page.getByTestId('chat-input').inputValue(), '你好 50%😀');
    await screenshot(page, 'chat-emoji');
    await page.getByText('发送', { exact: true }).click();
    const [sent] = await waitForRequest('sendText');
    assert.deepEqual(params(sent).at(-1), ['content', encodeURI('你好 50%😀')]);
    const bubble = page.getByText('你好 50%😀', { exact: true });
    await bubble.waitFor();
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');
    // The panel slides shut after a send; the bubbles stand still once it has.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="emoticons"]').parentElement.getBoundingClientRect()
          .height === 0,
    );

    // Long press: copy the text back as typed.
    await longPress(bubble);
    await page.getByTestId('action-popover').getByText('复制').click();
    await page.getByText('复制成功').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '你好 50%😀');

    // Long press: delete that one message by its stored id.
    await longPress(bubble);
    await page.getByTestId('action-popover').getByText('删除单行').click();
    const [del] = await waitForRequest('delTalk');
    assert.match(params(del)[0][1], /^\d+$/);
    await bubble.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('sends two pictures through the file chooser: both spin, each is replaced by its answer', async () => {
    const { page, errors } = app;
    await openChat(page);
    const stored = (id, picture) => ({
      code: 1,
      message: '',
      data: JSON.stringify({
        from: 'demo',
        content: {
          id,
          type: 1,
          content: { small: picture, big: picture },
          time: '2026-01-01 12:00',
          touxiang: '',
          width: 400,
          height: 400,
        },
      }),
    });
    const base = new URL(page.url()).origin;
    await setReplies('sendPic', [
      { $delayMs: 1200, reply: stored(901, `${base}/uploads/product2.png`) },
      { $delayMs: 1800, reply: stored(902, `${base}/uploads/product3.png`) },
    ]);
    await page.getByTestId('chat-more-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('照片', { exact: true }).click();
    await (await chooser).setFiles([join(uploads, 'product1.png'), join(uploads, 'banner1.png')]);
    await waitForRequest('sendPic', { count: 2 });
    assert.equal(await page.getByTestId('chat-image-uploading').count(), 2);
    await screenshot(page, 'chat-uploading');
    await page.getByTestId('chat-image-uploading').first().waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="chat-image-uploading"]'),
    );
    const shown = await page
      .getByTestId('chat-image-picture')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.src));
    assert.ok(shown.some((s) => s.endsWith('/uploads/product2.png')));
    assert.ok(shown.some((s) => s.endsWith('/uploads/product3.png')));
    const files = (await requests('sendPic')).map((r) => params(r).at(-1));
    assert.ok(files.every(([name, file]) => name === 'file' && file.filename === 'image.jpg'));

    // A picture opens full screen with its full-size address and closes on a tap.
    await page
      .getByTestId('chat-image')
      .filter({ has: page.locator('img[src$="/uploads/product2.png"]') })
      .click();
    const album = page.getByTestId('album');
    await album.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="album"] img')].some(
        (i) => i.src.endsWith('/uploads/product2.png') && i.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'chat-viewer');
    await album.click();
    await album.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
