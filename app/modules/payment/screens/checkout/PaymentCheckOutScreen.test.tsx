import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showNotice } from '@/shared/components/notices';
import type { BookingSummary, Customer } from '@/shared/contracts';
import type { ApiResponse } from '@/shared/services/api';
import {
  failed,
  makeFakeApi,
  makeTestStore,
  NO_ANSWER,
  ok,
  type FakeApi,
  type TestStore,
} from '@/test-utils';
import { makeBookingSummary, makeBusRun, makeCustomer, makeSeat } from '@/test-utils/factories';
import { currentRoute, drawerHistory, renderNavigator } from '@/test-utils/test-navigator';

import PaymentCheckOutScreen, { type CheckoutNavigation } from './PaymentCheckOutScreen';
import { UNCONFIRMED_TEXT } from './checkout-notices';

const checkoutRun = makeBusRun({ id: 1, price: 4.5, sshl: 8500 });
/** What the seat map hands the checkout: seats 3 and 4 of run 1, 2 × 38250. */
const summaryOf = (fields: Partial<BookingSummary> = {}): BookingSummary => ({
  ...makeBookingSummary(
    checkoutRun,
    { id: 7 },
    [makeSeat({ id: 12, seat: 3 }), makeSeat({ id: 13, seat: 4 })],
    '2025-03-22T00:00:00.000Z',
  ),
  ...fields,
});

jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn() }));

const summary = summaryOf();
const bus = makeBusRun({ departureTime: '00:15', arrivalTime: '13:05:00' });

let t: TestStore;
afterEach(() => {
  t?.stop();
  jest.mocked(showNotice).mockClear();
});

const errorNotice = (text2: string) => ({
  type: 'error',
  position: 'top',
  text1: 'Error',
  text2,
  visibilityTime: 8000,
  autoHide: true,
  topOffset: 30,
  bottomOffset: 40,
});

/** A checkout whose answers the test releases by hand. */
function deferredCheckout() {
  const pending: ((answer: ApiResponse) => void)[] = [];
  const api = makeFakeApi({ createBooking: () => new Promise((resolve) => pending.push(resolve)) });
  const answer = async (response: ApiResponse) => {
    await act(async () => {
      pending.shift()?.(response);
      await t.settle();
    });
  };
  return { api, answer };
}

interface Setup {
  readonly account?: Customer | null;
  readonly api?: FakeApi;
  readonly schedule?: BookingSummary;
  /** Replaces the drawer's handle, to see the order of the steps. */
  readonly navigation?: CheckoutNavigation;
  readonly closeModal?: () => void;
  readonly initialRoute?: 'BusDetail' | 'PaymentCheckOutScreen';
  /** The Store of an earlier render, to draw the view anew on it. */
  readonly store?: TestStore;
}

/** The drawer with the checkout inside the seat map's place, as its sheet shows it. */
async function renderCheckout(setup: Setup = {}) {
  t =
    setup.store ??
    makeTestStore({
      api: setup.api ?? makeFakeApi(),
      preloadedState: {
        account: {
          account:
            setup.account === undefined ? makeCustomer({ id: 7, telephone: '+252634111222' }) : setup.account,
        },
      },
    });
  const closeModal = setup.closeModal ?? jest.fn();
  function BusDetail({ navigation }: DrawerScreenProps<ParamListBase>) {
    return (
      <PaymentCheckOutScreen
        schedule={setup.schedule ?? summary}
        bus={bus}
        navigation={setup.navigation ?? (navigation as unknown as CheckoutNavigation)}
        closeModal={closeModal}
      />
    );
  }
  const { view } = await renderNavigator({
    screens: { BusDetail, PaymentCheckOutScreen },
    initial: setup.initialRoute ?? 'BusDetail',
    store: t,
  });
  return { view, closeModal };
}

const phone = () => screen.getByLabelText('Payment Phone');
const wallet = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => wallet(name).props.accessibilityState?.checked === true;
const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
const requests = () => t.actions.filter((a) => a.type === 'CHECK_OUT_REQUEST');
const sentTelephone = () => (requests().at(-1) as { booking?: { telephone?: string } }).booking?.telephone;

describe('checkout form', () => {
  it('shows the trip: cities, seats with their commas, 12-hour times and the ordinal date', async () => {
    await renderCheckout({
      schedule: summaryOf({ bookingDate: new Date(2025, 2, 22).toISOString() }),
    });
    expect(screen.getByTestId('checkout.origin')).toHaveTextContent('Hargeisa');
    expect(screen.getByTestId('checkout.destination')).toHaveTextContent('Berbera');
    expect(screen.getByTestId('checkout.seats')).toHaveTextContent('3,4,');
    expect(screen.getByTestId('checkout.departure-time')).toHaveTextContent('12:15 am');
    expect(screen.getByTestId('checkout.arrival-time')).toHaveTextContent('1:05 pm');
    expect(screen.getByTestId('checkout.booking-date')).toHaveTextContent('22nd Mar 25');
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('SLSH 76500');
    expect(phone().props).toMatchObject({
      maxLength: 9,
      keyboardType: 'decimal-pad',
      placeholder: '6x xxxxxx',
    });
  });

  it.each([
    ['+252654333444', 'Edahab', '654333444'],
    ['+252634111222', 'Zaad', '634111222'],
    ['+252664555666', null, '664555666'],
    ['+2526', null, '6'],
  ])('an account number %s preselects %p', async (telephone, preselected, shown) => {
    await renderCheckout({ account: makeCustomer({ telephone }) });
    expect(checked('Zaad')).toBe(preselected === 'Zaad');
    expect(checked('Edahab')).toBe(preselected === 'Edahab');
    expect(phone()).toHaveDisplayValue(shown);
    expect(t.actions[0]).toEqual({ type: 'RESET_PAYMENT' });
  });

  it('without an account number preselects nothing and shows the placeholder', async () => {
    await renderCheckout({ account: { ...makeCustomer(), telephone: undefined as unknown as string } });
    expect(checked('Zaad') || checked('Edahab')).toBe(false);
    expect(phone()).toHaveDisplayValue('');
  });

  it('a typed number overrides a wallet chosen by hand, and clears it when it fits neither', async () => {
    await renderCheckout({ account: makeCustomer({ telephone: '+252664555666' }) });
    await fireEvent.press(wallet('Zaad'));
    await fireEvent.press(wallet('Zaad'));
    expect(checked('Zaad')).toBe(true);
    await fireEvent.changeText(phone(), '65');
    expect(checked('Edahab')).toBe(true);
    expect(checked('Zaad')).toBe(false);
    await fireEvent.changeText(phone(), '61');
    expect(checked('Zaad') || checked('Edahab')).toBe(false);
  });

  it('a cleared field sends the account number without +252; a short typed number goes as it is', async () => {
    await renderCheckout();
    await fireEvent.changeText(phone(), '');
    expect(phone()).toHaveDisplayValue('');
    await fireEvent.press(wallet('Zaad'));
    await pay();
    expect(sentTelephone()).toBe('634111222');

    await act(async () => {
      t.store.dispatch({ type: 'RESET_PAYMENT' });
    });
    await fireEvent.changeText(phone(), '6341');
    await fireEvent.press(wallet('Edahab'));
    await pay();
    expect(sentTelephone()).toBe('6341');
  });

  it('sends the summary unchanged, then the wallet and the number', async () => {
    await renderCheckout({ account: makeCustomer({ telephone: '+252654333444' }) });
    await pay();
    expect(requests()).toEqual([
      { type: 'CHECK_OUT_REQUEST', booking: { ...summary, paymentType: 'Edahab', telephone: '654333444' } },
    ]);
  });

  it('"Pay" without a wallet shows its notice and sends nothing', async () => {
    await renderCheckout({ account: makeCustomer({ telephone: '+252664555666' }) });
    await pay();
    expect(showNotice).toHaveBeenCalledWith(errorNotice('Select Your Payment Method Please'));
    expect(requests()).toEqual([]);
  });
});

describe('checkout faces', () => {
  it('waits with "Pay" gone, so a second tap cannot send a second checkout', async () => {
    const { api } = deferredCheckout();
    await renderCheckout({ api });
    const button = screen.getByRole('button', { name: 'Pay' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByText('Waiting For Accepting Payment')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout.waiting-amount')).toHaveTextContent('SLSH 76500');
    expect(screen.getByTestId('checkout.waiting-wallet')).toHaveTextContent('to Zaad 634111222');
    expect(screen.queryByRole('button', { name: 'Pay' })).not.toBeOnTheScreen();
    expect(requests()).toHaveLength(1);
    expect(api.callsOf('createBooking')).toHaveLength(1);
  });

  it('opened again while the wallet decides, it keeps waiting for that payment instead of a new form', async () => {
    const { api, answer } = deferredCheckout();
    const { view } = await renderCheckout({ api });
    await fireEvent.changeText(phone(), '654333444');
    await pay();
    // The sheet closes and opens again: the view goes away and is drawn anew.
    await view.unmount();
    await renderCheckout({ api, store: t });
    expect(t.actions.filter((a) => a.type === 'RESET_PAYMENT')).toHaveLength(1);
    expect(screen.getByText('Waiting For Accepting Payment')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout.waiting-wallet')).toHaveTextContent('to Edahab 654333444');
    expect(screen.queryByRole('button', { name: 'Pay' })).not.toBeOnTheScreen();
    await answer(ok({ id: 41 }, 201));
    expect(screen.getByText('Completed Paid')).toBeOnTheScreen();
  });

  it('a refusal shows the server reason and brings the form back as it was', async () => {
    const { api, answer } = deferredCheckout();
    await renderCheckout({ api, account: makeCustomer({ telephone: '+252664555666' }) });
    await fireEvent.press(wallet('Edahab'));
    await fireEvent.changeText(phone(), '6643');
    await fireEvent.press(wallet('Zaad'));
    await pay();
    await answer(failed(402, { title: 'Payment refused', detail: 'The Zaad payment of 76500 was refused' }));

    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith(errorNotice('The Zaad payment of 76500 was refused'));
    expect(checked('Zaad')).toBe(true);
    expect(phone()).toHaveDisplayValue('6643');

    // Paying again clears the old error at once: it is not shown a second time.
    await pay();
    expect(t.store.getState().payment.errorTransaction).toBeNull();
    await answer(failed(500, '<html><head><title>502 Bad Gateway</title></head></html>'));
    expect(showNotice).toHaveBeenCalledTimes(2);
    expect(showNotice).toHaveBeenLastCalledWith(errorNotice('502 Bad Gateway'));
  });

  it('no answer says the payment could not be confirmed, and brings the form back', async () => {
    const { api, answer } = deferredCheckout();
    await renderCheckout({ api });
    await pay();
    await answer(NO_ANSWER);
    expect(showNotice).toHaveBeenCalledWith(errorNotice(UNCONFIRMED_TEXT));
    expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
  });

  it('"Track You Order" resets the drawer to Home, closes the sheet, resets the payment, opens the tickets', async () => {
    const steps: string[] = [];
    const navigation: CheckoutNavigation = {
      reset: jest.fn((state) => steps.push(`reset ${JSON.stringify(state)}`)),
      navigate: jest.fn((...args: unknown[]) => steps.push(`navigate ${JSON.stringify(args)}`)) as never,
    };
    const { api, answer } = deferredCheckout();
    await renderCheckout({ api, navigation, closeModal: () => steps.push('closeModal') });
    await pay();
    await answer(ok({ id: 41 }, 201));
    expect(screen.getByText('Completed Paid')).toBeOnTheScreen();

    t.store.subscribe(() => {
      if (t.actions.at(-1)?.type === 'RESET_PAYMENT') steps.push('RESET_PAYMENT');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Track You Order' }));
    await waitFor(() => expect(steps).toHaveLength(4));
    expect(steps).toEqual([
      'reset {"index":0,"routes":[{"name":"Home"}]}',
      'closeModal',
      'RESET_PAYMENT',
      'navigate ["EntityStack",{"screen":"Booking"}]',
    ]);
  });

  it('after "Track You Order" the tickets show and the seat map is no longer in the history', async () => {
    const { api, answer } = deferredCheckout();
    const { closeModal } = await renderCheckout({ api });
    await pay();
    await answer(ok({ id: 41 }, 201));
    await fireEvent.press(screen.getByRole('button', { name: 'Track You Order' }));

    expect(closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute().name).toBe('EntityStack'));
    expect(currentRoute()).toMatchObject({ name: 'EntityStack', params: { screen: 'Booking' } });
    const names = drawerHistory();
    expect(names).not.toContain('BusDetail');
    expect(names.at(-1)).toBe('EntityStack');
    expect(t.store.getState().payment.success).toBe(false);
  });
});

describe('checkout as a drawer route of its own', () => {
  it.each([
    ['signed in', makeCustomer(), 'Home'],
    ['signed out', null, 'Intro'],
  ] as const)(
    '%s: says there is nothing to pay for and leads to its first screen',
    async (_name, account, target) => {
      await renderCheckout({ account, initialRoute: 'PaymentCheckOutScreen' });
      expect(screen.getByText('Nothing to pay for here')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Pay' })).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
      expect(currentRoute().name).toBe(target);
    },
  );

  it('treats inputs that are not records (a reloaded address) as no inputs', async () => {
    await renderCheckout({ schedule: '[object Object]' as unknown as BookingSummary });
    expect(screen.getByText('Nothing to pay for here')).toBeOnTheScreen();
  });
});
