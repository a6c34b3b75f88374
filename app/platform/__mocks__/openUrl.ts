/**
 * Reports success without opening anything; a test overrides the answer to take the failure path.
 */
export const openUrl = jest.fn(async () => true);
