// The one way a screen raises a notice. It sits apart from `showNotice`, so that a test that stands in
// for `showNotice` sees every notice raised through here.
import { hideNotice, showNotice, type Notice, type NoticeType } from './notices';

/** Where a notice differs from the usual one: at the top, or shown for longer, or until taken away. */
export interface NoticeOptions {
  readonly position?: Notice['position'];
  /** At least this long; never shorter than its text takes to read (`readingTimeMs`). */
  readonly visibilityTime?: number;
  /** Stays until the caller takes it away (`raiseNotice` returns how). */
  readonly untilHidden?: boolean;
}

/** The least time any notice stays: long enough to find it on the screen and read a short line. */
export const NOTICE_MIN_MS = 4000;
/** Finding the banner, then about 200 words a minute: slow readers and screen readers keep up. */
const FIND_MS = 1500;
const PER_WORD_MS = 300;

/** How long a notice with these lines must stay to be read, with `NOTICE_MIN_MS` as the floor. */
export function readingTimeMs(...lines: readonly string[]): number {
  const words = lines.join(' ').split(/\s+/).filter(Boolean).length;
  return Math.max(NOTICE_MIN_MS, FIND_MS + words * PER_WORD_MS);
}

/**
 * The app's notice: at the bottom unless told otherwise, for as long as its text takes to read (or
 * longer when asked), with the same offsets everywhere so that notices never jump between screens.
 */
export function noticeOf(
  type: NoticeType,
  text1: string,
  text2: string,
  options: NoticeOptions = {},
): Notice {
  return {
    type,
    position: options.position ?? 'bottom',
    text1,
    text2,
    visibilityTime: Math.max(options.visibilityTime ?? 0, readingTimeMs(text1, text2)),
    autoHide: !options.untilHidden,
    topOffset: 30,
    bottomOffset: 40,
  };
}

/** Raises `noticeOf(...)` on the host at the root; the returned function takes that notice away again. */
export function raiseNotice(
  type: NoticeType,
  text1: string,
  text2: string,
  options?: NoticeOptions,
): () => void {
  const notice = noticeOf(type, text1, text2, options);
  showNotice(notice);
  return () => hideNotice(notice);
}
