/**
 * Tests the address rule by direct calls to checkServerBase, then by loading metro.config.js in a
 * child Node process, where a refusal shows as exit status and stderr.
 */
const { spawnSync } = require('child_process');
const { join } = require('path');

const { checkServerBase } = require('./serverBase.cjs');

it.each([
  [undefined],
  [''],
  ['https://mall.example.com'],
  ['HTTPS://mall.example.com:8443/'],
  ['http://127.0.0.1:8790'],
  ['http://127.9.0.1'],
  ['http://localhost:9100'],
  ['http://[::1]:8790'],
])('builds with %p', (value) => {
  expect(() => checkServerBase(value)).not.toThrow();
});

// Two hosts merely begin like loopback ones, so they fail only because the host pattern is
// anchored at its end; the ftp row shows loopback excuses plain http alone.
it.each([
  ['http://mall.example.com', /is not https/],
  ['http://192.168.1.20:8790', /is not https/],
  ['http://127.0.0.1.evil.example', /is not https/],
  ['http://localhost.example', /is not https/],
  ['ftp://127.0.0.1', /is not https/],
  ['mall.example.com', /is not an address/],
])('refuses %p', (value, message) => {
  expect(() => checkServerBase(value)).toThrow(message);
});

it('the bundler configuration stops at a plain http address that is not this machine', () => {
  const load = (serverBase) =>
    spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_PUBLIC_SERVER_BASE: serverBase },
      encoding: 'utf8',
    });
  const refused = load('http://mall.example.com');
  expect(refused.status).not.toBe(0);
  expect(refused.stderr).toContain(
    'EXPO_PUBLIC_SERVER_BASE "http://mall.example.com" is not https',
  );
  // Without this passing load, a config that fails for every address would still satisfy the
  // status check above.
  expect(load('http://127.0.0.1:9100').status).toBe(0);
});
