// What the intro's first slide shows, in one place: the screen draws it, and so does the page's static first
// frame (scripts/first-frame), which the browser paints before the app's script has run. Sizes and spacing
// live in the screen's styles; the browser test compares the two frames box by box.
import { Colors } from '@/shared/themes/Colors';

export const introFirstSlide = {
  title: 'Veltrano',
  text: 'Welcome Veltrano Transport And Logistics ',
  /** Largest side of the logo; smaller windows get it scaled down (85 % of the width, 42 % of the height). */
  size: 350,
} as const;

export const IntroColors = {
  background: Colors.primaryDark,
  title: Colors.white,
  text: Colors.white,
  button: Colors.white,
  buttonText: Colors.primaryDark,
} as const;
