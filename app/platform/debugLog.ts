// Diagnostic lines for the developer console; silent in release builds.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

export function debugWarn(...parts: unknown[]): void {
  if (__DEV__) console.warn(...parts);
}
