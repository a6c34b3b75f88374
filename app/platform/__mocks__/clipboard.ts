/** The texts copied so far, the last one on the clipboard. */
export const copiedTexts: string[] = [];

export const copyText = jest.fn((text: string) => {
  copiedTexts.push(text);
});
