/**
 * Records the registration arguments without reaching for a native module.
 */
export const registerWechatApp = jest.fn();
