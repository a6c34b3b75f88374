// In-memory credential store; `secureStoreControl` makes the next calls fail.
export const secureMemory = new Map<string, string>();
/**
 * Each flag is read when a call runs and stays in force until it is set back to false.
 */
export const secureStoreControl = { failGet: false, failSet: false, failRemove: false };

export const getSecureItem = jest.fn(async (key: string) => {
  if (secureStoreControl.failGet) throw new Error('get failed');
  // A missing key answers null, not undefined, while a stored empty string comes back unchanged.
  return secureMemory.get(key) ?? null;
});

export const setSecureItem = jest.fn(async (key: string, value: string) => {
  // Throws before the map is touched, so a failed write leaves the earlier value in place.
  if (secureStoreControl.failSet) throw new Error('set failed');
  secureMemory.set(key, value);
});

export const removeSecureItem = jest.fn(async (key: string) => {
  // A failed removal likewise leaves the entry readable afterwards.
  if (secureStoreControl.failRemove) throw new Error('remove failed');
  secureMemory.delete(key);
});
