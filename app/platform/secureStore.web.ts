// Browsers have no secure credential storage: credentials are kept in memory
// for the life of the page and never written to web storage in the clear.
const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  memory.delete(key);
}
