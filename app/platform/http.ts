// The HTTP client as the request function uses it.
import type { FileUpload, SendInit } from './contracts';

/** Appends a local file as a file part; the native networking layer reads the file at `uri`. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FileUpload,
): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

/** Sends the call; the client completes "multipart/form-data" with the body's boundary. */
export function send(url: string, init: SendInit): Promise<Response> {
  return fetch(url, init);
}
