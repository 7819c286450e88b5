// The checkout: the trip and seats chosen, the wallet and the number to charge, "Pay", the wait for the
// wallet's answer, and the confirmation that leads to the tickets.
//
// It lives in the seat map's "Payment Details" sheet, which hands it `schedule`, `bus`, its navigation
// handle and `closeModal`. It is also a drawer route; opened there (no inputs, or after a reload of its
// address) there is nothing to pay for, and it says so instead of drawing a form it cannot send.
import { AntDesign } from '@/shared/components/icons';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectAccount } from '@/modules/login';
import type { DrawerParamList } from '@/navigation/types';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import type { BookingSummary, CheckoutBooking, WalletName } from '@/shared/contracts';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import { formatPrice } from '@/shared/lib/fare';
import type { RootState } from '@/shared/state/root-reducer';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import PaymentActions from '../../payment.reducer';
import {
  selectErrorTransaction,
  selectFetchingTransaction,
  selectPaying,
  selectPaymentSuccess,
} from '../../payment.selectors';
import { localNumber, walletFromNumber } from '../../wallet';
import { CheckoutNotices } from './checkout-notices';
import { checkoutText } from './checkout-styles';
import { NothingToPay } from './NothingToPay';
import { PaidFace } from './PaidFace';
import { TripInfo, type CheckoutRun } from './TripInfo';
import { WaitingFace } from './WaitingFace';
import { WalletTiles } from './WalletTiles';

/** The hosting screen's navigation handle: the drawer's. */
export type CheckoutNavigation = Pick<DrawerNavigationProp<DrawerParamList>, 'reset' | 'navigate'>;

export interface PaymentCheckOutProps {
  /** The booking summary the seat map built. */
  readonly schedule?: BookingSummary;
  /** The bus run as the seat map loaded it. */
  readonly bus?: CheckoutRun;
  readonly navigation?: CheckoutNavigation;
  /** Closes the hosting sheet. */
  readonly closeModal?: () => void;
}

const PHONE_LENGTH = 9;

type CheckoutState = RootState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Inputs good enough to build a checkout from; anything else (a reloaded address) is not. */
function usableInputs(schedule: unknown, bus: unknown): schedule is BookingSummary {
  return isRecord(schedule) && Array.isArray(schedule.seatNo) && isRecord(bus);
}

export default function PaymentCheckOutScreen({
  schedule,
  bus,
  navigation,
  closeModal,
}: PaymentCheckOutProps) {
  if (!usableInputs(schedule, bus)) return <NothingToPay navigation={navigation} />;
  return (
    <Checkout schedule={schedule} bus={bus as CheckoutRun} navigation={navigation} closeModal={closeModal} />
  );
}

function Checkout({
  schedule,
  bus,
  navigation,
  closeModal,
}: Required<Pick<PaymentCheckOutProps, 'schedule' | 'bus'>> & PaymentCheckOutProps) {
  const dispatch = useDispatch();
  const store = useStore<CheckoutState>();
  const account = useSelector(selectAccount);
  const fetchingTransaction = useSelector(selectFetchingTransaction);
  const errorTransaction = useSelector(selectErrorTransaction);
  const success = useSelector(selectPaymentSuccess);
  const paying = useSelector(selectPaying);

  const accountNumber = localNumber(account?.telephone);
  const [wallet, setWallet] = useState<WalletName | null>(null);
  const [typedPhone, setTypedPhone] = useState<string | null>(null);

  // The account is read when the view is shown, not watched: an account refresh must not start a
  // checkout under way over again. A payment still waiting for its wallet (the sheet was closed and
  // opened again) keeps its waiting face: a fresh form would let a second checkout replace it, and its
  // answer would be lost.
  useFocusEffect(
    useCallback(() => {
      if (selectFetchingTransaction(store.getState())) return;
      dispatch(PaymentActions.resetPayment());
      setTypedPhone(null);
      setWallet(walletFromNumber(localNumber(selectAccount(store.getState())?.telephone)));
    }, [dispatch, store]),
  );

  // The end of a checkout: a refusal shows the server's reason; no answer at all leaves the customer not
  // knowing whether the wallet was charged, so that is said too (`errorTransaction` is then empty, not null).
  useDidUpdateWatch(() => {
    if (fetchingTransaction) return;
    if (errorTransaction === undefined) CheckoutNotices.unconfirmed();
    else if (errorTransaction !== null) CheckoutNotices.refused(errorTransaction);
  }, [fetchingTransaction, errorTransaction]);

  const onChangePhone = (text: string) => {
    setTypedPhone(text);
    setWallet(walletFromNumber(text));
  };

  const onPay = () => {
    // Read from the Store itself: a second tap before the waiting face is drawn must not send again.
    if (store.getState().payment.fetchingTransaction) return;
    if (!wallet) {
      CheckoutNotices.noWallet();
      return;
    }
    const booking: CheckoutBooking = {
      ...schedule,
      paymentType: wallet,
      telephone: typedPhone ? typedPhone : accountNumber,
    };
    dispatch(PaymentActions.checkOutRequest(booking));
  };

  const onTrack = () => {
    navigation?.reset({ index: 0, routes: [{ name: 'Home' }] });
    closeModal?.();
    dispatch(PaymentActions.resetPayment());
    // The reset must reach the browser's history on its own first (it goes back to Home's entry), and the
    // tickets are pushed after it: in one step the tickets take the seat map's entry and Back leads to the
    // bus list instead of Home.
    setTimeout(() => navigation?.navigate('EntityStack', { screen: 'Booking' }), 0);
  };

  if (fetchingTransaction) return <WaitingFace paying={paying} />;
  if (success) return <PaidFace onTrack={onTrack} />;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="checkout.form"
    >
      <TripInfo schedule={schedule} bus={bus} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={checkoutText.amount} testID="checkout.total">
          {formatPrice(schedule.totalAmount)}
        </Text>
      </View>
      <WalletTiles selected={wallet} onSelect={setWallet} />
      <View>
        <Text style={styles.label} nativeID="checkout-phone-label">
          Payment Phone
        </Text>
        <View style={styles.phoneRow}>
          <AntDesign name="phone" size={Metrics.icons.small} color={Colors.primary} />
          <TextInput
            style={styles.phoneInput}
            value={typedPhone ?? accountNumber}
            onChangeText={onChangePhone}
            placeholder="6x xxxxxx"
            placeholderTextColor={Colors.textDark}
            maxLength={PHONE_LENGTH}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Payment Phone"
            aria-labelledby="checkout-phone-label"
            testID="checkout.phone"
          />
        </View>
      </View>
      <PrimaryButton label="Pay" onPress={onPay} testID="checkout.pay" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  form: {
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.doubleBaseMargin,
  },
  label: {
    ...Fonts.style.description,
    fontWeight: 'bold',
    color: Colors.title,
    marginBottom: Metrics.smallMargin,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  phoneInput: {
    flex: 1,
    height: 48,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.title,
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingBottom: Metrics.smallMargin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.background,
  },
  totalLabel: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.charcoal },
});
