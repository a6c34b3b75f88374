/*
 * Checks the two steps of accepting a scanned code: cutting the host name out of an address, and
 * finding that host in the scanned text. The cases cover ports, user parts, bracketed IPv6 hosts
 * and addresses without a scheme.
 */
import { hostName, isMerchantCode } from './scanCode';

describe('hostName', () => {
  it.each([
    ['https://shop.example.com', 'shop.example.com'],
    ['http://127.0.0.1:8790', '127.0.0.1'],
    ['https://user:pw@Shop.Example.com:8443/a?b#c', 'Shop.Example.com'],
    ['http://[::1]:8790/', '[::1]'],
    ['shop.example.com/path', 'shop.example.com'],
  ])('%s → %s', (address, host) => {
    // The case of the letters is kept, as "Shop.Example.com" shows; `isMerchantCode` is what
    // ignores it.
    expect(hostName(address)).toBe(host);
  });
});

describe('isMerchantCode', () => {
  const host = 'shop.example.com';
  it.each([
    ['the host inside a longer address', 'https://shop.example.com/index.php/pay/id/7', true],
    ['the host in capitals', 'HTTPS://SHOP.EXAMPLE.COM/PAY?ID=7', true],
    ['the host anywhere in plain text', 'pay at shop.example.com please', true],
    ['other characters in place of the dots', 'https://shopXexample.com/pay', false],
    ['the host cut short', 'https://shop.example.co', false],
    ['another host', 'https://other.test/pay?host=shop-example-com', false],
    ['an empty text', '', false],
  ])('%s: %s', (_case, text, accepted) => {
    expect(isMerchantCode(text, host)).toBe(accepted);
  });

  // Every text contains the empty string, so without its own test an empty host would accept any
  // code.
  it('an empty host accepts nothing', () => {
    expect(isMerchantCode('anything', '')).toBe(false);
  });

  it('tests against the configured server host by default', () => {
    // The test build's server is http://fake.test.
    expect(isMerchantCode('https://FAKE.TEST/pay/9')).toBe(true);
    expect(isMerchantCode('https://fakeXtest/pay/9')).toBe(false);
  });
});
