// The browser's counterpart of a keystore: values are sealed with AES-GCM under a key that
// Web Crypto generated as non-extractable and that IndexedDB keeps as an opaque handle, so
// page script can use it but never read it. localStorage holds only the nonce and the sealed
// bytes. A value that does not open (another key, altered bytes) counts as absent.
// Where Web Crypto or IndexedDB is missing, values live in memory for the page's life.
const DB_NAME = 'brimvale-keystore';
const DB_STORE = 'keys';
const KEY_ID = 'credentials';
const SEALED_PREFIX = 'sealed:';

const memory = new Map<string, string>();

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;
const canSeal = () =>
  subtle() !== undefined && typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined';

function asPromise<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((done, fail) => {
    req.onsuccess = () => done(req.result);
    req.onerror = () => fail(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return asPromise(req);
}

let cachedKey: CryptoKey | undefined;

/** The stored key; with `create`, one is generated and kept when none is stored yet. */
async function theKey(create: boolean): Promise<CryptoKey | undefined> {
  if (cachedKey) return cachedKey;
  const db = await openDb();
  try {
    const stored = await asPromise(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (stored instanceof CryptoKey) return (cachedKey = stored);
    if (!create) return undefined;
    const fresh = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await asPromise(
        db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(fresh, KEY_ID),
      );
      return (cachedKey = fresh);
    } catch {
      // Another tab stored a key meanwhile: that one holds.
      const winner = await asPromise(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      return winner instanceof CryptoKey ? (cachedKey = winner) : undefined;
    }
  } finally {
    db.close();
  }
}

// Reads and writes take effect in the order they were asked: a removal right after a write
// must not be undone by the write finishing later.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
// The storage key is sealed with the value, so sealed bytes moved under another key do not open.
const boundTo = (key: string) => new TextEncoder().encode(key);

export function getSecureItem(key: string): Promise<string | null> {
  return inTurn(() => openItem(key));
}

async function openItem(key: string): Promise<string | null> {
  if (!canSeal()) return memory.get(key) ?? null;
  const stored = localStorage.getItem(key);
  if (stored === null || !stored.startsWith(SEALED_PREFIX)) return null;
  try {
    const [iv, data] = stored.slice(SEALED_PREFIX.length).split('.');
    const cryptoKey = await theKey(false);
    if (!cryptoKey || !iv || !data) return null;
    const plain = await subtle()!.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: boundTo(key) },
      cryptoKey,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return inTurn(() => sealItem(key, value));
}

async function sealItem(key: string, value: string): Promise<void> {
  if (!canSeal()) {
    memory.set(key, value);
    return;
  }
  const cryptoKey = await theKey(true);
  if (!cryptoKey) throw new Error('no key for the credential store');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await subtle()!.encrypt(
    { name: 'AES-GCM', iv, additionalData: boundTo(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  localStorage.setItem(key, `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

export function removeSecureItem(key: string): Promise<void> {
  return inTurn(async () => {
    memory.delete(key);
    if (canSeal()) localStorage.removeItem(key);
  });
}
