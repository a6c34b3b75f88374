import { useCallback } from 'react';

import { useAliveGuard } from './hooks';
import { replyMessage } from './readers';
import { request, type ApiReply, type Params } from './request';
import { tip } from './tip';
import { isSuccess } from './values';

export type Submit = (
  endpoint: string,
  params: Params,
  onSuccess: (reply: ApiReply) => void,
) => Promise<void>;

/**
 * A form's call: `code` 1 runs `onSuccess`, any other answer shows the
 * server's message. A failure has already shown "网络异常" and a refused
 * repeat ends quietly; a reply after the screen has closed changes nothing.
 */
export function useSubmit(): Submit {
  const guard = useAliveGuard();
  return useCallback<Submit>(
    (endpoint, params, onSuccess) => {
      return request(endpoint, params).then(
        guard((reply: ApiReply) => {
          if (isSuccess(reply)) onSuccess(reply);
          else tip(replyMessage(reply));
        }),
        () => undefined,
      );
    },
    [guard],
  );
}
