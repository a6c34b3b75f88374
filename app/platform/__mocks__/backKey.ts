const handlers: (() => boolean)[] = [];

export const onBackKey = jest.fn((handler: () => boolean) => {
  handlers.push(handler);
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
});

export const exitApp = jest.fn();

/** A press of the Android back key: the newest handler is asked first; answers whether one consumed it. */
export function pressBackKey(): boolean {
  return [...handlers].reverse().some((h) => h());
}
