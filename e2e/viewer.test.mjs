// The full-screen picture viewer against the fixture conversation's picture: it grows out of the
// picture and shrinks back into it, zooms with two fingers, and saves the big picture as a download.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshAppPerTest, logInAsDemo, screenshot, waitForRequest } from './helpers.mjs';

async function openChat(page) {
  await logInAsDemo(page);
  await page.getByTestId('home-chat').click();
  await waitForRequest('talkList');
  await page.getByText('(27)', { exact: false }).waitFor();
}

/** Records the viewer content's box on every frame until it is gone or `ms` have passed. */
function recordFrames(page, ms) {
  return page.evaluate(
    (limit) =>
      new Promise((done) => {
        const boxes = [];
        const start = performance.now();
        const step = () => {
          const el = document.querySelector('[data-testid="pop-content"]');
          if (el) {
            const r = el.getBoundingClientRect();
            boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height });
          }
          if (performance.now() - start > limit || (boxes.length > 0 && !el)) done(boxes);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const near = (a, b, slack) => Math.abs(a - b) <= slack;

/** Two fingers spreading from `gap` to `gap + 2 × by` pixels around the point. */
async function pinch(context, page, { x, y }, gap, by) {
  const cdp = await context.newCDPSession(page);
  const at = (d) => [
    { x: x - d / 2, y, id: 0 },
    { x: x + d / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(gap) });
  for (let i = 1; i <= 8; i += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(gap + (2 * by * i) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the picture viewer', () => {
  const app = freshAppPerTest();

  it('grows from the picture, zooms, saves the big picture and shrinks back on a tap', async () => {
    const { page, context, errors } = app;
    await openChat(page);
    const picture = page
      .getByTestId('chat-image-picture')
      .filter({ has: page.locator('img[src$="/uploads/view_small.png"]') });
    await picture.scrollIntoViewIfNeeded();
    const from = await picture.boundingBox();
    // 300 design units wide, high in the picture's 1200 × 800 proportion.
    assert.ok(near(from.height, (from.width * 800) / 1200, 1), JSON.stringify(from));

    const opening = recordFrames(page, 1500);
    await picture.click();
    const grown = await opening;
    const window = page.viewportSize();
    const first = grown[0];
    assert.ok(first.width < window.width / 2, `starts small: ${JSON.stringify(first)}`);
    assert.ok(
      near(centre(first).x, centre(from).x, 40) && near(centre(first).y, centre(from).y, 60),
    );
    assert.deepEqual(grown.at(-1), { x: 0, y: 0, ...window });

    // The viewer shows the big picture over the small one on an opaque backdrop.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="album"] img')].some(
        (i) => i.src.endsWith('/uploads/view_big.png') && i.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'viewer-open');

    // Two fingers zoom the picture, not the page.
    await pinch(context, page, { x: window.width / 2, y: window.height / 2 }, 80, 80);
    const zoom = await page
      .getByTestId('album-image-0')
      .evaluate((img) => new DOMMatrix(getComputedStyle(img.parentElement).transform).a);
    assert.ok(zoom > 2.5, `zoomed ${zoom}`);
    assert.equal(await page.evaluate(() => visualViewport.scale), 1);
    await screenshot(page, 'viewer-zoomed');
    // The browser takes a click just after a touch for the touch's echo: wait it out.
    await page.waitForTimeout(1100);

    const download = page.waitForEvent('download');
    const button = await page.getByTestId('viewer-download').boundingBox();
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    assert.match((await download).suggestedFilename(), /^[\w-]+\.png$/);
    await page.getByText('下载图片成功').waitFor();

    const closing = recordFrames(page, 1500);
    await page.mouse.click(window.width / 2, window.height / 3);
    const shrunk = await closing;
    await page.getByTestId('album').waitFor({ state: 'detached' });
    const last = shrunk.at(-1);
    assert.ok(last.width < window.width / 2, `ends small: ${JSON.stringify(last)}`);
    assert.deepEqual(errors, []);
  });
});
