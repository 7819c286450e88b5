/** Props that place the keyboard focus ring; spread onto the view (web only, nothing on phones). */
export type FocusRingProps = object;
