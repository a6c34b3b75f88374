// The quantity stepper in the browser: the number field shrinks to the box, so both buttons stay
// inside it at the widths the screens give it, and "+" can be tapped.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshAppPerTest, logInAsDemo, params, waitForRequest } from './helpers.mjs';

/**
 * Viewport widths in pixels; one loaded cart page is resized through them, so the box is measured
 * after each new layout without a reload.
 */
const WIDTHS = [320, 375, 430];

describe('the quantity stepper', () => {
  const app = freshAppPerTest();

  it('keeps "-", the number and "+" inside its box, and "+" raises the number', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await page.getByTestId('tab-ShopCar').click();
    await waitForRequest('shopCart');
    const box = page.getByTestId('cart-num-15');
    await box.waitFor();

    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 740 });
      const outer = await box.boundingBox();
      for (const part of ['minus', 'input', 'plus']) {
        const inner = await page.getByTestId(`cart-num-15-${part}`).boundingBox();
        // Half a pixel of slack absorbs fractional layout. With an outer box at x 200 and 90 wide,
        // a part may start at 199.5 and end at 290.5, but no further.
        assert.ok(
          inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
          `${part} at ${width}: ${JSON.stringify(inner)} outside ${JSON.stringify(outer)}`,
        );
        // A part squeezed to nothing would still lie inside the box and pass the check above.
        assert.ok(inner.width > 0, `${part} at ${width} has no width`);
      }
    }

    const field = page.getByTestId('cart-num-15-input');
    assert.equal(await field.inputValue(), '3');
    await page.getByTestId('cart-num-15-plus').click();
    assert.equal(await field.inputValue(), '4');
    // The field changes before this wait, so the new number must both show on screen and reach the
    // server, as the full quantity 4 and not as a step of 1.
    const [saved] = await waitForRequest('numEdit');
    assert.deepEqual(params(saved), [
      ['id', '15'],
      ['num', '4'],
    ]);
    assert.deepEqual(errors, []);
  });
});
