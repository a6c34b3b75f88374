/** The colours of the dark alert dialog. */
export const darkPalette = {
  cardBgColor: '#111c30',
  borderColor: '#273244',
  textColor: '#d0d2e9',
  yellowColor: '#d0a20e',
} as const;
