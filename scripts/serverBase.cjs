// The build's server address: every call carries the member's name, and the password check
// carries the stored password, so a build may talk plain http only to this machine (the
// fixture server of `npm start` and the tests).
const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Throws with a clear message unless `value` (unset: the fixture server) may be built in. */
function checkServerBase(value) {
  const text = (value ?? '').trim();
  if (text === '') return;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVER_BASE "${text}" is not an address: set https://host.`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)) return;
  throw new Error(
    `EXPO_PUBLIC_SERVER_BASE "${text}" is not https: the app sends the member's name and ` +
      'password with its calls, so only a loopback address may be plain http. Set its https address.',
  );
}

module.exports = { checkServerBase };
