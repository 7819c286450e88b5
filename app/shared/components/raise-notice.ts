// The one way a screen raises a notice. It sits apart from `showNotice`, so that a test that stands in
// for `showNotice` sees every notice raised through here.
import { showNotice, type Notice, type NoticeType } from './notices';

/** Where a notice differs from the usual one: at the top, or shown for a longer or shorter time. */
export interface NoticeOptions {
  readonly position?: Notice['position'];
  readonly visibilityTime?: number;
}

/**
 * The app's notice: at the bottom for four seconds unless told otherwise, always hiding by itself, with
 * the same offsets everywhere so that notices never jump between screens.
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
    visibilityTime: options.visibilityTime ?? 4000,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  };
}

/** Raises `noticeOf(...)` on the host at the root. */
export function raiseNotice(type: NoticeType, text1: string, text2: string, options?: NoticeOptions): void {
  showNotice(noticeOf(type, text1, text2, options));
}
