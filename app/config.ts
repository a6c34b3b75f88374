// Build settings, read once. EXPO_PUBLIC_* values are inlined at build time, and only where
// written out in full (process.env.EXPO_PUBLIC_X): through an alias they read empty in a build.

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** Scheme and host of the server; a real deployment builds with an https address. */
export const serverBase = setting(
  process.env.EXPO_PUBLIC_SERVER_BASE,
  'http://127.0.0.1:8790',
).replace(/\/+$/, '');

export const apiBase = `${serverBase}/index.php/Qe7m2Wx5/Api/`;

export const wechatAppId = setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000');
export const wechatUniversalLink = setting(
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  'https://app.brimvale.example/wechat/',
);

/** The URL scheme under which the payment app calls back (also declared in app.json). */
export const alipayScheme = 'tavik';

export const defaultAvatarUrl = setting(
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  `${serverBase}/uploads/avatar.png`,
);

/** Result status the web stand-in of the payment layer answers (browser tests take both roads). */
export const webPayResultStatus = setting(process.env.EXPO_PUBLIC_WEB_PAY_RESULT, '9000');

export const appConfig = { name: 'brimvale', displayName: 'brimvale' } as const;
