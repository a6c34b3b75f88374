import { useCallback, useState } from 'react';

import { confirmDialog } from './confirmDialog';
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
  /** The mark to hold instead of an own one, so the screen can test it too; one call at a time. */
  flight?: InFlight;
}

const showMessage = (reply: ApiReply) => tip(replyMessage(reply));

/**
 * A form's call: `code` 1 runs `onSuccess`, any other answer shows the
 * server's message. A failure has already shown "网络异常" and a refused
 * repeat ends quietly; a reply after the screen has closed changes nothing.
 */
export function useSubmit({ oneAtATime = false, flight: shared }: SubmitOptions = {}): Submit {
  const guard = useAliveGuard();
  const own = useInFlight();
  const flight = shared ?? own;
  const single = oneAtATime || shared !== undefined;
  return useCallback<Submit>(
    (endpoint, params, onSuccess, onRefusal = showMessage) => {
      const call = (release?: () => void) =>
        request(endpoint, params).then(
          guard((reply: ApiReply) => {
            // Released before the answer's steps, so a call they start is not refused.
            release?.();
            if (isSuccess(reply)) onSuccess(reply);
            else onRefusal(reply);
          }),
          () => undefined,
        );
      return single ? flight.run(call) : call();
    },
    [guard, single, flight],
  );
}

export interface InFlight {
  /** True while a call started by `run` is out. */
  busy(): boolean;
  /**
   * Starts the call unless one is out, and settles once it has (at once when refused). The mark
   * clears when the call settles, whatever the outcome, or earlier when the call hands back
   * `release`; a late settle never clears the mark of a call started after it.
   */
  run(start: (release: () => void) => Promise<unknown>): Promise<void>;
}

/**
 * A submit's own in-flight mark: one call per press, whatever happens in
 * between (a pull, a late reply, a second dialog).
 */
export function useInFlight(): InFlight {
  const [flight] = useState<InFlight>(() => {
    let out: object | null = null;
    return {
      busy: () => out !== null,
      run(start) {
        if (out) return Promise.resolve();
        const mark = {};
        out = mark;
        const release = () => {
          if (out === mark) out = null;
        };
        let call: Promise<unknown>;
        try {
          call = start(release);
        } catch (error) {
          release();
          throw error;
        }
        return call.then(release, release);
      },
    };
  });
  return flight;
}

/**
 * A call behind a `confirmDialog`, under its own in-flight mark (or one it
 * shares with the screen's other calls): while the call is out, a tap opens no
 * dialog and a "确认" still showing sends nothing.
 */
export function useConfirmedCall(
  shared?: InFlight,
): (title: string, text: string, call: () => Promise<unknown>) => void {
  const own = useInFlight();
  const flight = shared ?? own;
  return useCallback(
    (title, text, call) => {
      if (flight.busy()) return;
      confirmDialog(title, text, () => flight.run(call));
    },
    [flight],
  );
}
