/** The two text families every screen uses. */
export const AppFonts = {
  regular: 'Satoshi',
  bold: 'SatoshiBold',
} as const;
