/**
 * Does nothing in a browser, but keeps the native signature so callers need no platform check.
 */
export function registerWechatApp(_appId: string, _universalLink: string): void {}
