import { useCallback, useRef } from 'react';

import { useAliveGuard } from './hooks';
import { replyMessage } from './readers';
import { request, type ApiReply, type Params } from './request';
import { tip } from './tip';
import { isSuccess } from './values';

/** Settles once the call has ended, whatever its outcome (at once when nothing was sent). */
export type Submit = (
  endpoint: string,
  params: Params,
  onSuccess: (reply: ApiReply) => void,
  /** Any other `code`; by default the server's message is shown. */
  onRefusal?: (reply: ApiReply) => void,
) => Promise<void>;

export interface SubmitOptions {
  /**
   * One call per press: while a call of this form is out, further submits send nothing,
   * whatever else the app sends in between.
   */
  oneAtATime?: boolean;
}

const showMessage = (reply: ApiReply) => tip(replyMessage(reply));

/**
 * A form's call: `code` 1 runs `onSuccess`, any other answer shows the
 * server's message. A failure has already shown "网络异常" and a refused
 * repeat ends quietly; a reply after the screen has closed changes nothing.
 */
export function useSubmit({ oneAtATime = false }: SubmitOptions = {}): Submit {
  const guard = useAliveGuard();
  const out = useRef(false);
  return useCallback<Submit>(
    (endpoint, params, onSuccess, onRefusal = showMessage) => {
      if (oneAtATime && out.current) return Promise.resolve();
      out.current = true;
      return request(endpoint, params)
        .then(
          guard((reply: ApiReply) => {
            out.current = false;
            if (isSuccess(reply)) onSuccess(reply);
            else onRefusal(reply);
          }),
          () => undefined,
        )
        .finally(() => {
          out.current = false;
        });
    },
    [guard, oneAtATime],
  );
}
