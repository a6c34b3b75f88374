/*
 * Runs the login store against an in-memory secure store and a mocked tab jump. The cases cover
 * parsing a stored record, restoring it at start, and the three writers, each checked in the live
 * store, in the persisted text and in the tab it opens. Switches on the mock make reads or
 * removals fail.
 */
import { secureStoreMock } from '../test/mocks';
import {
  forcedLogout,
  logout,
  parseLoginRecord,
  restoreLogin,
  storeLogin,
  userStore,
  LOGIN_KEY,
} from './userStore';

// Jest hoists this call above the imports, so `userStore` gets the mocked `jumpToTab` although its
// import is written first.
jest.mock('../platform/navigation', () => ({ jumpToTab: jest.fn() }));
const { jumpToTab } = jest.requireMock('../platform/navigation') as { jumpToTab: jest.Mock };

const store = secureStoreMock();
/**
 * The writers return nothing to await. A zero timeout runs after the promise callbacks already
 * queued, so their storage work has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('parseLoginRecord', () => {
  // A missing field becomes an empty text, but `null` does not: destructuring defaults replace
  // only `undefined`, so `"pass":null` fails the text check and voids the whole record.
  it.each([
    ['{"username":"amy","pass":"p"}', { username: 'amy', pass: 'p' }],
    ['{"username":"amy"}', { username: 'amy', pass: '' }],
    ['{}', { username: '', pass: '' }],
    ['not json', undefined],
    ['null', undefined],
    ['[1,2]', undefined],
    ['"amy"', undefined],
    ['{"username":5,"pass":"p"}', undefined],
    ['{"username":"amy","pass":null}', undefined],
  ])('%s', (text, expected) => {
    expect(parseLoginRecord(text)).toEqual(expected);
  });
});

describe('restore', () => {
  it.each([
    ['no record', undefined],
    ['an unreadable record', 'garbage'],
    ['a record of two empty texts', '{"username":"","pass":""}'],
  ])('%s leaves nobody logged in', async (_, text) => {
    if (text !== undefined) store.secureMemory.set(LOGIN_KEY, text);
    await restoreLogin();
    expect(userStore).toEqual({ username: '', pass: '' });
  });

  it('fills the store from a stored member', async () => {
    store.secureMemory.set(LOGIN_KEY, '{"username":"amy","pass":"pw"}');
    await restoreLogin();
    expect(userStore).toEqual({ username: 'amy', pass: 'pw' });
  });

  it('a failing store leaves nobody logged in without a word', async () => {
    store.secureStoreControl.failGet = true;
    await expect(restoreLogin()).resolves.toBeUndefined();
    expect(userStore.username).toBe('');
  });

  it('an answer arriving after a log-in does not overwrite the new login', async () => {
    store.secureMemory.set(LOGIN_KEY, '{"username":"old","pass":"o"}');
    // The restore notes the generation and then waits for the read. `storeLogin` raises the
    // generation meanwhile, so the old record is dropped when it arrives.
    const restoring = restoreLogin();
    storeLogin('New', 'n');
    await restoring;
    expect(userStore).toEqual({ username: 'new', pass: 'n' });
  });
});

describe('writers', () => {
  it('storeLogin lower-cases the name, writes compact JSON under "loginInfo" and opens Home', async () => {
    storeLogin('AmY', 'Secret');
    await flush();
    expect(userStore).toEqual({ username: 'amy', pass: 'Secret' });
    expect(store.secureMemory.get('loginInfo')).toBe('{"username":"amy","pass":"Secret"}');
    expect(jumpToTab).toHaveBeenCalledWith('Home');
  });

  it('forcedLogout empties the store, keeps the key with two empty texts and opens Home', async () => {
    storeLogin('amy', 'p');
    forcedLogout();
    await flush();
    expect(userStore).toEqual({ username: '', pass: '' });
    expect(store.secureMemory.get('loginInfo')).toBe('{"username":"","pass":""}');
    expect(jumpToTab).toHaveBeenLastCalledWith('Home');
  });

  it('logout removes the record and opens Home', async () => {
    storeLogin('amy', 'p');
    logout();
    await flush();
    expect(userStore.username).toBe('');
    expect(store.secureMemory.has('loginInfo')).toBe(false);
    expect(jumpToTab).toHaveBeenLastCalledWith('Home');
  });

  it('logout whose removal fails writes the empty record, so the next start is logged out', async () => {
    storeLogin('amy', 'p');
    // Lets the record reach the store first, so that the failing removal really has something to
    // leave behind.
    await flush();
    store.secureStoreControl.failRemove = true;
    logout();
    await flush();
    expect(store.secureMemory.get('loginInfo')).toBe('{"username":"","pass":""}');
    userStore.username = '';
    await restoreLogin();
    expect(userStore.username).toBe('');
  });
});
