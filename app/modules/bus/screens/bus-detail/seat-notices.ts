import { showNotice } from '@/shared/components/notices';

function raise(text2: string): void {
  showNotice({
    type: 'error',
    position: 'bottom',
    text1: 'Error',
    text2,
    visibilityTime: 4000,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  });
}

export const SeatNotices = {
  noSeat: () => raise('No seat selected! Please select seats'),
  /** The backend sent a run without a price or factor: nothing can be charged for it. */
  noFare: () => raise('Sorry! This bus has no fare yet, please choose another'),
};
