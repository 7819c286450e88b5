// Names shared by the page's static first frame (scripts/first-frame: its markup and its small script)
// and the app that takes it over. Plain values only: the page generator imports them too.

export const FIRST_FRAME_ID = 'first-frame';

/** The frame's face: set to SIGNED_IN_FACE when the browser holds a sign-in. */
export const FRAME_FACE_ATTRIBUTE = 'data-face';
export const SIGNED_IN_FACE = 'signed-in';

/** Set when "Get Started" was tapped before the app had arrived: the app opens sign-in once live. */
export const FRAME_TAP_ATTRIBUTE = 'data-tapped';
export const FRAME_TAP_LOGIN = 'login';
/** Set once the page's script keeps taps for the app (before that, the link loads the sign-in page). */
export const FRAME_TAPS_KEPT_ATTRIBUTE = 'data-taps-kept';

/**
 * Kept in localStorage beside the secrets while one is held: says only that someone is signed in, so
 * that the page's script can choose its face without touching the token.
 */
export const SIGNED_IN_MARKER = 'veltrano.signedIn';
