// Notices: transient banners raised from anywhere through `showNotice`, drawn by the one `NoticeHost` at
// the root of the app with our own layouts (NoticeToastHost). On the web the notice library loads after
// the first screen; notices raised before its host is up wait and show, in order, once it is.
import { enqueueNotice, withdrawNotice } from '@/shared/lib/notice-queue';

import type { Notice } from './notice-types';

export type { Notice, NoticeType } from './notice-types';
/** The notice host; mount it once, after the navigator, so that banners show above every screen. */
export { NoticeHost } from './NoticeHost';

/** Shows a notice on the host at the root. Returns nothing; the host hides it after `visibilityTime`. */
export function showNotice(notice: Notice): void {
  enqueueNotice(notice);
}

/** Hides `notice` if it is still waiting or on screen; a notice shown since is left as it is. */
export function hideNotice(notice: Notice): void {
  withdrawNotice(notice);
}
