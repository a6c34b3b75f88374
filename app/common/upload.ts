import { replyMessage } from './readers';
import { filePart, request } from './request';
import { isSuccess } from './values';

/** How a picture upload ended; `message` is the server's text of a refusal. */
export type UploadOutcome = { ok: true } | { ok: false; message?: string };

/**
 * Sends a picked picture under "file". Success is `code` 1; a transport
 * failure has already shown "网络异常", so it carries no message.
 */
export function uploadPicture(endpoint: string, uri: string): Promise<UploadOutcome> {
  return request(endpoint, { file: filePart(uri) }).then(
    (reply): UploadOutcome =>
      isSuccess(reply) ? { ok: true } : { ok: false, message: replyMessage(reply) },
    (): UploadOutcome => ({ ok: false }),
  );
}
