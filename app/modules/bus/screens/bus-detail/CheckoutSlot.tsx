// The checkout view inside the "Payment Details" sheet. This is the one place it plugs in: the payment
// feature's `PaymentCheckOutScreen` receives these props unchanged (its code loads when the sheet first
// opens).
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { PaymentCheckOutScreen } from '@/modules/payment/screens';
import type { DrawerParamList } from '@/navigation/types';
import type { BookingSummary } from '@/shared/contracts/booking';
import type { BusRun } from '@/shared/contracts/travel';

export interface CheckoutSlotProps {
  /** The booking summary: the first seven fields of the checkout booking. */
  readonly schedule: BookingSummary;
  /** The single run from the Store (with its vehicle and booked seats), not the list's record. */
  readonly bus: BusRun;
  /** The seat selection screen's own navigation handle. */
  readonly navigation: DrawerNavigationProp<DrawerParamList, 'BusDetail'>;
  /** Closes the sheet. */
  readonly closeModal: () => void;
}

export function CheckoutSlot(props: CheckoutSlotProps) {
  return <PaymentCheckOutScreen {...props} />;
}
