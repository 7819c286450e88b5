// Where notices go: straight to the mounted host, or, while there is none (its library still loading),
// into a queue that the host empties, in order, when it comes up.
import type { Notice } from '@/shared/components/notice-types';

type Deliver = (notice: Notice) => void;

let deliver: Deliver | null = null;
const waiting: Notice[] = [];

export function enqueueNotice(notice: Notice): void {
  if (deliver) deliver(notice);
  else waiting.push(notice);
}

/**
 * For the mounted host: `next` shows a notice (the waiting ones first, in order); null when the host goes
 * away, so later notices wait for the next one.
 */
export function attachNoticeDelivery(next: Deliver | null): void {
  deliver = next;
  if (next) for (const notice of waiting.splice(0)) next(notice);
}
