// The app's palette. Screens ask for a role by name; nothing else in the app names a colour.
export const Colors = {
  primary: '#03c05c',
  secondary: '#f55c47',
  third: '#9302E1',
  title: '#252646',
  text: '#858BA6',
  background: '#EFEFF3',
  secondaryBackground: '#F7F6FC',
  white: '#ffffff',
  success: '#03c05c',
  error: '#C00309',
  info: '#0381C0',
  eggplant: '#251a34',
  actionGreen: '#07ce65',
  charcoal: '#595959',
  coal: '#2d2d2d',
  steel: '#CCCCCC',
  primarywhite: '#9BD3DF',
  // Borders of the form kit's text inputs: left in error, and otherwise.
  fieldBorderError: '#fc6d47',
  fieldBorder: '#c0cbd3',
  // White at 30 % opacity, not a see-through colour: the intro pager's inactive dots and the search bar.
  transparent: 'rgba(255,255,255, 0.3)',
  // Darker shades of the roles above, same hue, for text: the brand green and the grey are too light to
  // carry text (white on `primary` is 2.4:1). Text on green sits on `primaryDark` (white on it 5.5:1),
  // green text and icons on light surfaces use it too (4.8:1 on `background`); grey text on light
  // surfaces is `textDark` (4.8:1 on `background`, 5.5:1 on white); white on `infoDark` is 4.8:1.
  primaryDark: '#027a3a',
  textDark: '#616885',
  infoDark: '#0379b3',
  // `secondary` as text (timeline titles): 5.0:1 on `secondaryBackground`, where `secondary` is 3.0:1.
  secondaryDark: '#c23a26',
  // The keyboard focus ring: at least 3:1 against every surface a control sits on, the greens included
  // (3.9:1 on `primaryDark`, 8.7:1 on `primary`, 18:1 on `background`).
  focusRing: '#000000',
  // Around the app's column on a wide browser window.
  page: '#D9DAE1',
} as const;

export type ColorRole = keyof typeof Colors;

/** A "#rrggbb" palette colour at the given opacity, for overlays and shadows derived from the palette. */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
