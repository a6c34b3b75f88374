/*
 * Checks runInFrame without a browser, using plain objects in place of an iframe. One frame can be
 * reached and really executes what is appended to it; the others refuse access or have no window,
 * and must give false rather than an error.
 */
import { runInFrame } from './webView.web';

/** A stand-in same-origin frame: scripts appended to its body run against its window. */
function sameOriginFrame() {
  const win: Record<string, unknown> = {};
  const doc = {
    createElement: () => ({ textContent: '' }),
    body: {
      // Passing win as the parameter named window lets the script find the ReactNativeWebView that
      // runInFrame put on it just before.
      appendChild: (tag: { textContent: string }) => new Function('window', tag.textContent)(win),
    },
    documentElement: {},
  };
  win.document = doc;
  return { contentWindow: win as never };
}

describe('running a script in the page frame', () => {
  it('same origin: the script runs and what it posts reaches the app as text', () => {
    const posted: string[] = [];
    const frame = sameOriginFrame();
    const ran = runInFrame(frame, 'window.ReactNativeWebView.postMessage(42)', (t) =>
      posted.push(t),
    );
    expect(ran).toBe(true);
    // The script posts the number 42; String(data) in the bridge turns it into '42'.
    expect(posted).toEqual(['42']);
  });

  it('another origin: nothing runs and nothing throws', () => {
    const frame = {
      get contentWindow(): never {
        return {
          get document() {
            throw new Error('SecurityError: Blocked a frame with origin');
          },
        } as never;
      },
    };
    expect(runInFrame(frame, 'throw new Error("ran")', () => undefined)).toBe(false);
    // With no window at all there is no document either, so the function returns false before it
    // needs a handler.
    expect(runInFrame({ contentWindow: null }, 'x', undefined)).toBe(false);
  });
});
