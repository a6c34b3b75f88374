import { createElement, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './contracts';

type Frame = { contentWindow: (Window & { ReactNativeWebView?: unknown }) | null };

/**
 * Runs the script in a same-origin page, with a `ReactNativeWebView.postMessage` that reaches
 * the app as on a phone. A page of another origin cannot be reached: false, nothing runs.
 */
export function runInFrame(
  frame: Frame,
  script: string,
  onMessage: ((data: string) => void) | undefined,
): boolean {
  try {
    const win = frame.contentWindow;
    const doc = win?.document;
    if (!win || !doc) return false;
    win.ReactNativeWebView = {
      postMessage: (data: unknown) => onMessage?.(String(data)),
    };
    const tag = doc.createElement('script');
    tag.textContent = script;
    (doc.body ?? doc.documentElement).appendChild(tag);
    return true;
  } catch {
    // A cross-origin frame: its document is out of reach.
    return false;
  }
}

export function WebPage({
  uri,
  onLoadEnd,
  scriptAfterLoad,
  onMessage,
  scrollEnabled = true,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<Frame | null>(null);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        onLoad: () => {
          if (scriptAfterLoad && frame.current)
            runInFrame(frame.current, scriptAfterLoad, onMessage);
          onLoadEnd?.();
        },
        scrolling: scrollEnabled ? undefined : 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? undefined : 'hidden',
        },
        title: uri,
      })}
    </View>
  );
}
