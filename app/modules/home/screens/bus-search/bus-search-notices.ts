import { showNotice } from '@/shared/components/notices';

function raise(text2: string): void {
  showNotice({
    type: 'error',
    position: 'bottom',
    text1: 'error',
    text2,
    visibilityTime: 4000,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  });
}

export const BusSearchNotices = {
  noOrigin: () => raise('Sorry! Select Your Location'),
  noDestination: () => raise('Sorry! Select Your Distination'),
};
