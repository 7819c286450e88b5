// The theme's one entry point: screens ask it for a role by name.
export { Colors, withAlpha, type ColorRole } from './Colors';
export { Fonts, type FontSizeRole, type FontStyleRole } from './Fonts';
export { Metrics, widthPercent, heightPercent } from './Metrics';
export { COLUMN_MAX_WIDTH, columnWidth } from './column';
export { Images, type ImageRole } from './Images';
export { Animation, type AnimationRole, type AnimationSource } from './Animation';
export { ApplicationStyles } from './ApplicationStyles';
export { ThemeProvider, useTheme, theme, type Theme } from './ThemeProvider';
