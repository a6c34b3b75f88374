// The payment methods and figures that both checkout loads share.
export const methods = (serverBase) => [
  { val: 1, mc: '支付宝支付', icon: `${serverBase}/uploads/pay_alipay.png` },
  { val: 2, mc: '微信支付', icon: `${serverBase}/uploads/pay_wechat.png` },
];

/** The demo member's points, as the money they can deduct. */
export const POINTS = '200.00';
