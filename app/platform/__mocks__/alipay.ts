/**
 * Replaces the payment calls with spies; by default, `payOrder` resolves with status `9000`.
 */
export const setAlipayScheme = jest.fn();
export const payOrder = jest.fn(async () => ({ resultStatus: '9000' }));
