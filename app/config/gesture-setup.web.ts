// Web: no navigator uses the gesture handler here (see GestureRoot.web.tsx), so its set-up stays out of
// the first download; a module that does import it still initialises it on load.
export {};
