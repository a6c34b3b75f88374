// A text field checked by the server on every keystroke. Answers may come
// late and out of turn, and `request` holds back a check while one to the
// same endpoint is out, so the field applies only the answer to its current
// text and, after each answer, checks again once if its text has moved on.
import { useState } from 'react';

import { useAliveGuard, useLatest } from './hooks';
import { request, type ApiReply } from './request';

export interface LatestCheckOptions {
  endpoint: string;
  /** The form field that carries the text. */
  param: string;
  /** Send nothing for the empty text: the last answer stands. */
  skipEmpty?: boolean;
  /** Applies an answer; called only while `text` is still the field's text. */
  onAnswer(reply: ApiReply, text: string): void;
}

export interface LatestCheck {
  /** The field's text. */
  text: string;
  /** A keystroke: the new text, checked. */
  change(text: string): void;
  /** Writes the field without a check. */
  setText(text: string): void;
  /** Editing resumed: a waiting end-of-editing step is dropped. */
  focus(): void;
  /** Runs `act` on the answer to the current text: now if it is in, else when it comes. */
  endEditing(act: () => void): void;
}

interface CheckState {
  text: string;
  /** The text of the last check that went out. */
  lastSent: string | undefined;
  /** The text whose answer was applied last. */
  answered: string | undefined;
  pendingEnd: { text: string; act: () => void } | undefined;
}

export function useLatestCheck(options: LatestCheckOptions): LatestCheck {
  const guard = useAliveGuard();
  const latest = useLatest(options);
  const [text, setTextState] = useState('');
  const [check] = useState(() => {
    const s: CheckState = {
      text: '',
      lastSent: undefined,
      answered: undefined,
      pendingEnd: undefined,
    };

    const wanted = (t: string) => !(latest.current.skipEmpty && t === '');

    const send = (t: string) => {
      const { endpoint, param } = latest.current;
      const before = s.lastSent;
      s.lastSent = t;
      request(endpoint, { [param]: t }).then(
        guard((reply: ApiReply) => answer(t, reply)),
        guard((failure: unknown) => {
          if (s.lastSent !== t) return;
          // Held back as a repeat: it never went out.
          if (failure === false) {
            s.lastSent = before;
            return;
          }
          // Lost on the way: no answer will come, so the text counts as unchecked and
          // the end of editing stops waiting for it.
          s.lastSent = undefined;
          if (s.pendingEnd?.text === t) s.pendingEnd = undefined;
        }),
      );
    };

    const answer = (t: string, reply: ApiReply) => {
      if (t === s.text) {
        s.answered = t;
        latest.current.onAnswer(reply, t);
        const end = s.pendingEnd;
        if (end && end.text === t) {
          s.pendingEnd = undefined;
          end.act();
        }
      }
      if (s.text !== s.lastSent && wanted(s.text)) send(s.text);
    };

    const setText = (t: string) => {
      s.text = t;
      s.pendingEnd = undefined;
      setTextState(t);
    };

    return {
      setText,
      change(t: string) {
        setText(t);
        if (wanted(t)) send(t);
      },
      focus() {
        s.pendingEnd = undefined;
      },
      endEditing(act: () => void) {
        const t = s.text;
        // The empty text is never checked: act on what the last answer left.
        if (!wanted(t) || s.answered === t) {
          act();
          return;
        }
        s.pendingEnd = { text: t, act };
        // Unchecked (its check was lost): leaving the field asks again.
        if (s.lastSent === undefined) send(t);
      },
    };
  });
  return {
    text,
    change: check.change,
    setText: check.setText,
    focus: check.focus,
    endEditing: check.endEditing,
  };
}
