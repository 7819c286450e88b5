// Where notices go: straight to the mounted host, or, while there is none (its library still loading),
// into a queue that the host empties, in order, when it comes up.
import type { Notice } from '@/shared/components/notice-types';

/** What a mounted host does: show a notice (it replaces the one on screen), and hide the one shown. */
export interface NoticeDelivery {
  readonly show: (notice: Notice) => void;
  readonly hide: () => void;
}

let delivery: NoticeDelivery | null = null;
const waiting: Notice[] = [];
/** The notice last handed to the host, which is the one on screen until it hides. */
let shown: Notice | null = null;

export function enqueueNotice(notice: Notice): void {
  if (delivery) {
    shown = notice;
    delivery.show(notice);
  } else {
    waiting.push(notice);
  }
}

/**
 * Takes `notice` away: from the queue when it waits there, from the screen when it is still the one
 * shown. A notice that another has replaced is left alone, so withdrawing never hides someone else's.
 */
export function withdrawNotice(notice: Notice): void {
  const index = waiting.indexOf(notice);
  if (index >= 0) waiting.splice(index, 1);
  if (shown === notice) {
    shown = null;
    delivery?.hide();
  }
}

/**
 * For the mounted host: how it shows and hides notices (the waiting ones are shown first, in order);
 * null when the host goes away, so later notices wait for the next one.
 */
export function attachNoticeDelivery(next: NoticeDelivery | null): void {
  delivery = next;
  shown = null;
  if (next) for (const notice of waiting.splice(0)) enqueueNotice(notice);
}
