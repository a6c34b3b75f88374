import type { FileUpload, SendInit } from './contracts';

/** Browsers cannot send a file by path: read the local picture (blob: or data: address) into a Blob. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FileUpload,
): Promise<void> {
  const bytes = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}

/**
 * Browsers refuse a header value outside Latin-1 (a member name in Chinese), which would fail
 * every call: such a value goes percent-encoded instead.
 */
function headerSafe(value: string): string {
  return /^[\u0000-\u00ff]*$/.test(value) ? value : encodeURIComponent(value);
}

/**
 * A browser writes the multipart boundary only into a Content-Type it sets
 * itself, so a bare "multipart/form-data" header is left to it.
 */
export function send(url: string, init: SendInit): Promise<Response> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(init.headers)) {
    const bareMultipart =
      name.toLowerCase() === 'content-type' &&
      init.body &&
      /^multipart\/form-data\s*$/i.test(value);
    if (!bareMultipart) headers[name] = headerSafe(value);
  }
  return fetch(url, { ...init, headers });
}
