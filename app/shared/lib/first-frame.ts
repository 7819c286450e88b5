// The page's static first frame exists only in the web build (first-frame.web.ts): phones draw the app
// itself first.

/** How far the static frame's "Get Started" has come in (0 to 1); 0 when there is no static frame. */
export function firstFrameButtonProgress(): number {
  return 0;
}

/** Whether the page started with the static first frame (the intro's page); never without one. */
export function startedOnFirstFrame(): boolean {
  return false;
}

/** Whether the static frame shows the signed-in face; never without one. */
export function firstFrameSignedIn(): boolean {
  return false;
}

/** Whether the static "Get Started" was tapped before the app had arrived; never without a frame. */
export function takeFirstFrameTap(): boolean {
  return false;
}

/** Calls `listener` for each tap on the static "Get Started"; never without a frame. */
export function onFirstFrameTap(_listener: () => void): () => void {
  return () => {};
}

/** Takes the static first frame away once the live screen under it is fully drawn (after its last commit). */
export function releaseFirstFrame(): void {}
