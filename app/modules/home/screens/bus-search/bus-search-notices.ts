import { raiseNotice } from '@/shared/components/raise-notice';

export const BusSearchNotices = {
  noOrigin: () => raiseNotice('error', 'error', 'Sorry! Select Your Location'),
  noDestination: () => raiseNotice('error', 'error', 'Sorry! Select Your Distination'),
};
