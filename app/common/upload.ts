import { replyMessage } from './readers';
import { filePart, request, type Params } from './request';
import { isSuccess } from './values';

/** How a picture upload ended; `message` is the server's text of a refusal. */
export type UploadOutcome = { ok: true } | { ok: false; message?: string };

/**
 * Sends a picked picture under "file", after `fields` when given. Success is `code` 1; a
 * transport failure has already shown "网络异常", so it carries no message.
 */
export function uploadPicture(
  endpoint: string,
  uri: string,
  fields: Params = {},
): Promise<UploadOutcome> {
  return request(endpoint, { ...fields, file: filePart(uri) }).then(
    (reply): UploadOutcome =>
      isSuccess(reply) ? { ok: true } : { ok: false, message: replyMessage(reply) },
    (): UploadOutcome => ({ ok: false }),
  );
}
