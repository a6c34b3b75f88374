// Home's product column is drawn by its own replies only: the banners, the notices and the
// unread count arriving later do not draw the product cards again.
import { act, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../test/fakeServer';
import { renderApp, screen } from '../test/render';

/**
 * One id for each call of renderProductTile, repeats included, so a redraw of a card makes it
 * longer.
 */
const drawn: unknown[] = [];

jest.mock('../common/ProductTile', () => {
  const actual = jest.requireActual('../common/ProductTile');
  return {
    ...actual,
    // Records the call and hands it to the real renderer, so the cards still appear and can be
    // waited for by their test ids.
    renderProductTile: (info: { item: { id: unknown } }) => {
      drawn.push(info.item.id);
      return actual.renderProductTile(info);
    },
  };
});

it('banner, notice and unread-count replies leave the product cards as drawn', async () => {
  const products = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, title: `商品${i + 1}` }));
  fakeServer.reply('homecp', { code: 1, data: { data: products, totalpage: 1 } });
  fakeServer.reply('getlook', { code: 1, data: { ts: 0 } });
  // Held back until its release() below, so that the product column is complete before this reply
  // arrives.
  const news = fakeServer.hold('home', {
    code: 1,
    data: { news: [{ id: 1, title: '公告一' }] },
  });
  const banners = fakeServer.hold('ban', {
    code: 1,
    data: [{ path: 'http://pics.test/b.png', url_mod: '', url_id: 0 }],
  });
  const unread = fakeServer.hold('smsHome', { code: 1, data: 3 });
  await renderApp();
  await waitFor(() => expect(screen.getByTestId('product-4')).toBeTruthy());
  // Taken once the last of the four products is on screen: from here on a single redraw raises the
  // count.
  const before = drawn.length;

  // Each release is followed by a wait for what that reply puts on screen. Without the waits the
  // counts could be compared before the replies had any effect.
  unread.release();
  await waitFor(() => expect(screen.getByTestId('home-chat-dot')).toBeTruthy());
  news.release();
  await waitFor(() => expect(screen.getAllByText('公告一').length).toBeGreaterThan(0));
  banners.release();
  await waitFor(() => expect(screen.getByTestId('home-banner')).toBeTruthy());
  // Lets updates still pending after the banner run, so a late redraw is counted too.
  await act(async () => undefined);
  expect(drawn.length).toBe(before);
});
