// The logged-in member for the app's lifetime, and its persisted LoginRecord.
import { jumpToTab } from '../platform/navigation';
import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/secureStore';

export const LOGIN_KEY = 'loginInfo';

export interface LoginRecord {
  username: string;
  pass: string;
}

/** `username` is empty while nobody is logged in. */
export const userStore: LoginRecord = { username: '', pass: '' };

// Bumped by every writer, so a restore that answers late does not overwrite a newer login.
let generation = 0;

export function isLoggedIn(): boolean {
  return userStore.username !== '';
}

function setUser(username: string, pass: string) {
  generation++;
  userStore.username = username;
  userStore.pass = pass;
}

function writeRecord(record: LoginRecord): Promise<void> {
  // Compact JSON, `username` first.
  return setSecureItem(LOGIN_KEY, JSON.stringify({ username: record.username, pass: record.pass }));
}

/** Reads a stored record; anything but an object of text fields counts as no record. */
export function parseLoginRecord(text: string | null): LoginRecord | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { username = '', pass = '' } = value as Record<string, unknown>;
  if (typeof username !== 'string' || typeof pass !== 'string') return undefined;
  return { username, pass };
}

/** Fills the store from the persisted record, once, when the Home tab mounts. */
export async function restoreLogin(): Promise<void> {
  const started = generation;
  let text: string | null;
  try {
    text = await getSecureItem(LOGIN_KEY);
  } catch {
    return;
  }
  const record = parseLoginRecord(text);
  if (!record || generation !== started) return;
  setUser(record.username, record.pass);
}

/** After a successful log-in or registration: lower-cased name, record, Home tab. */
export function storeLogin(name: string, pass: string): void {
  const username = name.toLowerCase();
  setUser(username, pass);
  writeRecord({ username, pass }).catch(() => undefined);
  jumpToTab('Home');
}

/** The server voided the login: empty store, a record of two empty texts, Home tab. */
export function forcedLogout(): void {
  setUser('', '');
  writeRecord({ username: '', pass: '' }).catch(() => undefined);
  jumpToTab('Home');
}

/** The member logged out: empty store, record removed, Home tab. */
export function logout(): void {
  setUser('', '');
  removeSecureItem(LOGIN_KEY).catch(() =>
    // A record left behind would log the member in again at the next start.
    writeRecord({ username: '', pass: '' }).catch(() => undefined),
  );
  jumpToTab('Home');
}
