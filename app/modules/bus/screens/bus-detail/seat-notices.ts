import { raiseNotice } from '@/shared/components/raise-notice';

export const SeatNotices = {
  noSeat: () => raiseNotice('error', 'Error', 'No seat selected! Please select seats'),
  /** The backend sent a run without a price or factor: nothing can be charged for it. */
  noFare: () => raiseNotice('error', 'Error', 'Sorry! This bus has no fare yet, please choose another'),
};
