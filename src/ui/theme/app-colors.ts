// Constants of the UI kit's dark look, created once and shared by every view.
// This is the kit's own table. The app shell keeps a separate `AppColors`
// (src/app/app-colors.ts, CSS texts) with other members. Of the names both
// have, `background` is the same colour but `lightGrey` is not (0xFFF1F1F1
// here, #AFAFAF there), so each subsystem reads its own table.

export const AppColors = {
  /** Page and title-bar background. */
  background: 0xff15151d,
  /** Cards, dialogs and sheets. */
  card: 0xff1c1c24,
  /** Blue of the button presets. */
  accentBlue: 0xff1169d5,
  /** Light rows and dialog separators. */
  lightGrey: 0xfff1f1f1,
  /** White at 0.45 opacity: 0.45 × 255 truncated to 114. */
  faintWhite: 0x72ffffff,
  /** Divider lines and list borders: a faint line that shows on dark and light rows. */
  divider: 0x1affffff,
  spacing: 10,
  rowFontSize: 14,
} as const;

export const FontSizes = { small: 11, medium: 13, large: 18 } as const;

export const BackArrowAssets = {
  white: 'imgs/icon-back-white.png',
  black: 'imgs/icon-back-black.png',
} as const;
