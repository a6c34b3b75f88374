// Chat texts travel percent-encoded as a whole address is: the reserved characters
// ; / ? : @ & = + $ , # stay as they are, and their escapes stay escaped when decoded.

/** The text as sent, or undefined when it cannot be encoded (a lone surrogate). */
export function encodeChatText(text: string): string | undefined {
  try {
    return encodeURI(text);
  } catch {
    return undefined;
  }
}

/** The text as shown and copied; a stored text that is no valid encoding shows as it is. */
export function decodeChatText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
