/*
 * Checks the checkout rules as plain input and output, without rendering a screen. A product order
 * and a cart order go through both endpoints and are compared as exact JSON text, so key order and
 * left-out keys count as much as the values. Further tables cover the deduction and the payable,
 * the total after a quantity change and the number the stepper shows.
 */
import {
  checkoutFigures,
  linesTotal,
  orderPostText,
  stepperValue,
  type OrderEndpoint,
  type OrderInput,
} from './checkout';

/**
 * The line's own `tag` must lose to the input's, because `lb` is not "ShopCar", and its `title`
 * must not reach the post.
 */
const buy: OrderInput = {
  remark: '请尽快发货',
  list: [{ id: 398, jgid: '12', price: '20.00', num: 3, tag: '服务器的规格', title: 'x' }],
  shid: '7',
  lb: 'buy',
  dik: 1,
  id: '398',
  tag: '红色,XL',
};

/**
 * Ids, prices and quantities mix texts and numbers, and each must leave in the type it came in.
 * The empty `tag` stays in the post, since only null and undefined are dropped.
 */
const cart: OrderInput = {
  remark: '',
  list: [
    { id: '9', jgid: 3, price: '59.90', num: '1', tag: '5kg' },
    { id: 15, price: 19.9, num: 2, tag: '' },
  ],
  shid: 21,
  lb: 'ShopCar',
  dik: 0,
  id: '9,15',
  tag: undefined,
};

describe('the order post', () => {
  it.each<[string, OrderEndpoint, OrderInput, string]>([
    [
      '"Pay", a product: no `jgid` in the lines, the screen`s `tag`, then `dik` and `cpid`',
      'Pay',
      buy,
      '{"beiz":"请尽快发货","cp":[{"id":398,"num":3,"danj":"20.00","tag":"红色,XL"}],' +
        '"shdz":"7","type":"buy","dik":1,"cpid":"398"}',
    ],
    [
      '"shopOrderHandle", a product: the line`s `jgid`, no `dik` or `cpid`',
      'shopOrderHandle',
      buy,
      '{"beiz":"请尽快发货","cp":[{"id":398,"jgid":"12","num":3,"danj":"20.00","tag":"红色,XL"}],' +
        '"shdz":"7","type":"buy"}',
    ],
    [
      '"Pay", the cart: each line`s own `tag`, `cpid` the joined ids',
      'Pay',
      cart,
      '{"beiz":"","cp":[{"id":"9","num":"1","danj":"59.90","tag":"5kg"},' +
        '{"id":15,"num":2,"danj":19.9,"tag":""}],"shdz":21,"type":"ShopCar","dik":0,"cpid":"9,15"}',
    ],
    [
      '"shopOrderHandle", the cart: a line without `jgid` leaves it out',
      'shopOrderHandle',
      cart,
      '{"beiz":"","cp":[{"id":"9","jgid":3,"num":"1","danj":"59.90","tag":"5kg"},' +
        '{"id":15,"num":2,"danj":19.9,"tag":""}],"shdz":21,"type":"ShopCar"}',
    ],
    [
      'a product order without a `tag` prop leaves `tag` out',
      'shopOrderHandle',
      { ...buy, tag: undefined, list: [{ id: 1, price: '5', num: 1 }] },
      '{"beiz":"请尽快发货","cp":[{"id":1,"num":1,"danj":"5"}],"shdz":"7","type":"buy"}',
    ],
  ])('%s', (_name, endpoint, input, text) => {
    expect(orderPostText(endpoint, input)).toBe(text);
  });

  // `JSON.stringify` would write NaN and Infinity as null, so they have to become 1 before the
  // text is made.
  it.each([
    [Number.NaN, 1],
    [0, 1],
    [Infinity, 1],
    [4, 4],
  ])('a stepper quantity %p is sent as %p', (num, sent) => {
    const post = JSON.parse(orderPostText('Pay', { ...buy, list: [{ id: 1, price: '2', num }] }));
    expect(post.cp[0].num).toBe(sent);
  });
});

describe('D and P', () => {
  // Equal amounts keep the text of `total`, as in '100' against '100.00'. The subtraction runs in
  // cents: 30 - 10 = 20 gives '0.20', free of floating-point error. A missing `shif` shows as ''
  // and does not count as nothing left.
  it.each([
    // total, shif, dik, D, P, nothing left
    ['30', '100.00', 0, '30', '100.00', false],
    ['30', '100.00', 1, '30', '70.00', false],
    ['150', '100.00', 0, '100.00', '100.00', false],
    ['150', '100.00', 1, '100.00', '0.00', true],
    ['100', '100.00', 1, '100', '0.00', true],
    ['30', '60', 1, '30', '30.00', false],
    ['0.1', '0.3', 1, '0.1', '0.20', false],
    [0, '0', 0, '0', '0', true],
    [0, 0, 0, '0', '0', true],
    ['0', '0.00', 0, '0', '0.00', true],
    ['30', undefined, 0, '30', '', false],
  ])('total %p, shif %p, switch %p: D %p, P %p', (total, shif, dik, d, p, none) => {
    expect(checkoutFigures(total, shif, dik as 0 | 1)).toEqual({
      deduction: d,
      payable: p,
      nothingLeft: none,
    });
  });

  // In the last case NaN counts as 1, so 1990 + 2 × 105 = 2200 cents, written '22'.
  it('the payable after a quantity change is the lines` sum in cents, shortest', () => {
    expect(linesTotal([{ price: '20', num: 3 }])).toBe('60');
    expect(linesTotal([{ price: '19.9', num: 3 }])).toBe('59.7');
    expect(
      linesTotal([
        { price: '19.9', num: Number.NaN },
        { price: '1.05', num: '2' },
      ]),
    ).toBe('22');
  });

  // The text '2' becomes a number here, whereas the order post sends it on as text.
  it.each([
    [3, 3],
    ['2', 2],
    ['', 1],
    [0, 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])('the stepper shows %p as %p', (num, shown) => {
    expect(stepperValue(num)).toBe(shown);
  });
});
