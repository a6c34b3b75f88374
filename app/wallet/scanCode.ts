// Which scanned codes are merchant codes of this app's server.
import { serverBase } from '../config';

/** The host name of an address: between the scheme and the port or path, without the user part. */
export function hostName(address: string): string {
  const afterScheme = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.replace(/:\d*$/, '');
}

/**
 * A code is accepted when its text holds the host name anywhere, letters in any case. A plain
 * substring test: the dots of the host are dots, nothing in it acts as a pattern.
 */
export function isMerchantCode(text: string, host: string = hostName(serverBase)): boolean {
  if (host === '') return false;
  return text.toLowerCase().includes(host.toLowerCase());
}
