/** The addresses prepared and played so far, in order. */
export const soundLog = { prepared: [] as string[], played: [] as string[] };

export const prepareSound = jest.fn((url: string) => {
  soundLog.prepared.push(url);
  return {
    play: () => {
      soundLog.played.push(url);
    },
  };
});
