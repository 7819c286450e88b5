// The page's static first frame exists only in the web build (first-frame.web.ts): phones draw the app
// itself first.

/** How far the static frame's "Get Started" has come in (0 to 1); 0 when there is no static frame. */
export function firstFrameButtonProgress(): number {
  return 0;
}

/** Takes the static first frame away once the live screen under it is fully drawn (after its last commit). */
export function releaseFirstFrame(): void {}
