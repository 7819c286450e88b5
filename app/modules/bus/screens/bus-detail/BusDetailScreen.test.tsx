import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { antDesignGlyphs } from '@/shared/components/icons';
import { showNotice } from '@/shared/components/notices';
import { Colors } from '@/shared/themes';
import type { BusRun } from '@/shared/contracts';
import type { ApiResponse } from '@/shared/services/api';
import { PaymentActions } from '@/modules/payment';
import {
  failed,
  NO_ANSWER,
  makeBusRun,
  makeCustomer,
  makeFakeApi,
  makeRunWithSeats,
  makeSeatMap,
  makeTripFilter,
  ok,
  type FakeApi,
  type TestStore,
} from '@/test-utils';
import {
  currentRoute,
  testNavigationRef,
  renderNavigator,
  settleNavigation,
} from '@/test-utils/test-navigator';

import BusDetailScreen from './BusDetailScreen';
import { CheckoutSlot } from './CheckoutSlot';

jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn() }));
// The checkout view is the payment feature's; here only what the sheet hands it matters.
jest.mock('./CheckoutSlot', () => ({ CheckoutSlot: jest.fn(() => null) }));

let t: TestStore;
afterEach(() => {
  t?.stop();
  jest.mocked(showNotice).mockClear();
  jest.mocked(CheckoutSlot).mockClear();
});

const customer = makeCustomer({ id: 583201 });
const travelDate = makeTripFilter().travelDate as string;
const listed = makeBusRun({ id: 42 });
const seatMap = makeSeatMap([0, 1, 2, 3, 4, 5, 6, 7]);
const run = makeRunWithSeats({ id: 42, price: 2.5, sshl: 100, usedSeats: [105] }, seatMap);

async function renderDetail(
  answer: () => Promise<ApiResponse> = async () => ok(run),
  params?: object,
  checkout?: () => Promise<ApiResponse>,
) {
  const api = makeFakeApi({ getbus: answer, createBooking: checkout });
  ({ t } = await renderNavigator({
    screens: { BusDetail: BusDetailScreen },
    initial: 'BusDetail',
    params: params ?? { bus: listed, travelDate },
    api,
    preloadedState: { account: { account: customer } },
  }));
  await act(() => t.settle());
  return api;
}

const seat = (name: string) => screen.getByRole('button', { name });
const footer = (id: 'seats' | 'price' | 'total') => screen.getByTestId(`bus-detail.${id}`);

describe('BusDetail', () => {
  it('asks for the run of its parameters with the travel day, showing only the loading view meanwhile', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    const api = await renderDetail(() => new Promise((resolve) => (answer = resolve)));
    expect(api.callsOf('getbus').map((c) => c.args)).toEqual([[42, travelDate]]);
    expect(screen.getByRole('heading', { name: 'Available Seats' })).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('seat-map')).toBeNull();
    await act(async () => {
      answer(ok(run));
      await t.settle();
    });
    expect(screen.getByTestId('seat-map')).toBeTruthy();
    expect(
      within(screen.getByTestId('seat-map.legend'))
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(['Available', 'Selected', 'Booked']);
  });

  it('marks Selected and Booked in the legend as the seats are marked, not by colour alone', async () => {
    await renderDetail();
    const glyph = (name: keyof typeof antDesignGlyphs) => String.fromCodePoint(antDesignGlyphs[name]);
    const swatch = (word: string) =>
      screen.getByTestId(`seat-map.legend.${word}`, { includeHiddenElements: true });
    expect(swatch('available')).toHaveTextContent('', { exact: true });
    expect(swatch('selected')).toHaveTextContent(glyph('check'), { exact: true });
    expect(swatch('booked')).toHaveTextContent(glyph('close'), { exact: true });
  });

  it('draws each tile by its rule, three a row in list order', async () => {
    await renderDetail();
    // The driver's place is named, is no control, and wears none of the legend's colours.
    const driver = screen.getByRole('image', { name: "Driver's place" });
    expect(screen.queryByRole('button', { name: "Driver's place" })).toBeNull();
    expect([Colors.third, Colors.primary, Colors.secondary]).not.toContain(
      StyleSheet.flatten(driver.props.style).backgroundColor,
    );
    expect(seat('Seat 5, booked')).toBeDisabled();
    expect(seat('Seat 1, available')).toBeTruthy();
    // Eight entries: rows of 3, 3 and 2 (a gap keeps the last tiles the same size).
    const rows = screen.getByTestId('seat-map').children as unknown[];
    expect(rows).toHaveLength(3);
  });

  it('a seven-seat list draws two full rows and one tile', async () => {
    await renderDetail(async () => ok(makeRunWithSeats({ id: 42 }, makeSeatMap([0, 1, 2, 3, 4, 5, 6]))));
    expect(screen.getByTestId('seat-map').children).toHaveLength(3);
    expect(screen.getByTestId('seat-map.seat-6')).toBeTruthy();
  });

  it('keeps the selection in the order picked and prices it', async () => {
    await renderDetail();
    expect(footer('seats')).toHaveTextContent('');
    expect(footer('price')).toHaveTextContent('sh 0');
    expect(footer('total')).toHaveTextContent('sh 0');

    await fireEvent.press(seat('Seat 7, available'));
    await fireEvent.press(seat('Seat 3, available'));
    expect(seat('Seat 7, selected')).toBeSelected();
    expect(footer('seats')).toHaveTextContent('7,3,');
    expect(footer('price')).toHaveTextContent('sh 250');
    expect(footer('total')).toHaveTextContent('sh 500');

    // The total is a polite live region: a screen reader hears it change as seats are picked.
    expect(screen.getByTestId('bus-detail.total-row')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByTestId('bus-detail.total-row')).toHaveProp('aria-atomic', true);

    // A second press takes a seat out again; booked seats and the driver never go in.
    await fireEvent.press(seat('Seat 7, selected'));
    await fireEvent.press(seat('Seat 5, booked'));
    await fireEvent.press(screen.getByLabelText("Driver's place"));
    expect(footer('seats')).toHaveTextContent('3,');
    expect(footer('total')).toHaveTextContent('sh 250');
  });

  it('tells VoiceOver the new total as seats are picked, not the first one', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    announce.mockClear();
    await renderDetail();
    expect(announce).not.toHaveBeenCalled();
    await fireEvent.press(seat('Seat 7, available'));
    await fireEvent.press(seat('Seat 3, available'));
    await fireEvent.press(seat('Seat 7, selected'));
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Total: sh 250',
      'Total: sh 500',
      'Total: sh 250',
    ]);
  });

  it('"Book Now" without a seat raises its notice and leaves the sheet closed', async () => {
    await renderDetail();
    await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(jest.mocked(showNotice)).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: 'Error',
      text2: 'No seat selected! Please select seats',
      visibilityTime: 4000,
      autoHide: true,
      topOffset: 30,
      bottomOffset: 40,
    });
    expect(CheckoutSlot).not.toHaveBeenCalled();
  });

  it('"Book Now" with seats opens the Payment Details sheet with the summary, and its icon closes it', async () => {
    await renderDetail();
    await fireEvent.press(seat('Seat 7, available'));
    await fireEvent.press(seat('Seat 3, available'));
    await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeTruthy();
    const props = jest.mocked(CheckoutSlot).mock.calls.at(-1)![0];
    expect(props.schedule).toStrictEqual({
      schedule: 42,
      customer: 583201,
      seatNo: ['7,', '3,'],
      seats: [107, 103],
      bookingDate: travelDate,
      status: 'Booked',
      totalAmount: 500,
    });
    // The run from the Store, with its seats, not the listed one.
    expect(props.bus).toBe(t.store.getState().bus.bus);

    await act(async () => props.closeModal());
    expect(screen.queryByRole('heading', { name: 'Payment Details' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'Payment Details' })).toBeNull();
  });

  it.each<[string, () => Promise<ApiResponse>]>([
    ['a failed request', async () => failed(404, { title: 'Not Found' })],
    ['a run without a vehicle', async () => ok({ ...makeBusRun({ id: 42 }), bus: undefined })],
    ['a vehicle without seats', async () => ok(makeRunWithSeats({ id: 42 }, []))],
    ['an answer that is no record', async () => ok('nothing here')],
  ])('shows "No Bookings Found" for %s, and "Book Now" only its notice', async (_, answer) => {
    await renderDetail(answer);
    expect(screen.getByText('NO BOOKINGS FOUND')).toBeTruthy();
    expect(footer('total')).toHaveTextContent('sh 0');
    await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(jest.mocked(showNotice).mock.calls.map(([n]) => n.text2)).toEqual([
      'No seat selected! Please select seats',
    ]);
  });

  it('draws a map without booked seats when `usedSeats` is absent, and several driver places', async () => {
    await renderDetail(async () =>
      ok({
        ...makeRunWithSeats({ id: 42 }, makeSeatMap([0, 1, 2])),
        usedSeats: undefined,
        bus: {
          ...run.bus,
          busSeat: [
            { id: 1, seat: 0 },
            { id: 2, seat: 0 },
            { id: 3, seat: 1 },
          ],
        },
      }),
    );
    expect(screen.getAllByLabelText("Driver's place")).toHaveLength(2);
    expect(seat('Seat 1, available')).toBeTruthy();
  });

  it('does not open the sheet for a run without a fare', async () => {
    await renderDetail(async () => ok({ ...run, sshl: undefined } as unknown as BusRun));
    await fireEvent.press(seat('Seat 1, available'));
    expect(footer('price')).toHaveTextContent('sh –');
    await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(screen.queryByRole('heading', { name: 'Payment Details' })).toBeNull();
    expect(jest.mocked(showNotice).mock.calls[0][0].text2).toMatch(/no fare/);
  });

  it('starts over on every showing: an empty selection and a fresh request', async () => {
    const api: FakeApi = await renderDetail();
    await fireEvent.press(seat('Seat 2, available'));
    await act(async () => testNavigationRef.navigate('Home'));
    await act(async () => testNavigationRef.navigate('BusDetail', { bus: listed, travelDate }));
    await act(() => t.settle());
    expect(api.callsOf('getbus')).toHaveLength(2);
    expect(footer('seats')).toHaveTextContent('');
    expect(seat('Seat 2, available')).toBeTruthy();
  });

  it('its arrow goes back to Bus, which keeps its trip', async () => {
    const trip = makeTripFilter();
    await renderDetail();
    await act(async () => testNavigationRef.navigate('Bus', trip));
    await act(async () => testNavigationRef.navigate('BusDetail', { bus: listed, travelDate }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settleNavigation();
    expect(currentRoute()).toMatchObject({ name: 'Bus', params: trip });
  });

  it('goes back to Home when opened without a run, asking nothing', async () => {
    const api = await renderDetail(undefined, { travelDate });
    expect(currentRoute()?.name).toBe('Home');
    expect(api.callsOf('getbus')).toHaveLength(0);
  });

  describe('a payment that ends out of the sheet', () => {
    /** Seat 3 picked, the sheet open, and a Zaad checkout sent whose answer the test gives. */
    async function payingForSeat3() {
      const pending: ((answer: ApiResponse) => void)[] = [];
      const api = await renderDetail(
        undefined,
        undefined,
        () => new Promise((resolve) => pending.push(resolve)),
      );
      await fireEvent.press(seat('Seat 3, available'));
      await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
      const { schedule } = jest.mocked(CheckoutSlot).mock.calls.at(-1)![0];
      await act(async () => {
        t.store.dispatch(
          PaymentActions.checkOutRequest({ ...schedule, paymentType: 'Zaad', telephone: '634111222' }),
        );
      });
      const answer = async (response: ApiResponse) => {
        await act(async () => {
          pending.shift()?.(response);
          await t.settle();
        });
      };
      return { api, answer };
    }

    const sheetShown = () => screen.queryByRole('heading', { name: 'Payment Details' }) !== null;
    const notices = () => jest.mocked(showNotice).mock.calls.map(([n]) => [n.type, n.text1, n.text2]);

    it('while it waits, a tap above the sheet and the back key leave the sheet open; the icon closes it', async () => {
      await payingForSeat3();
      await fireEvent.press(screen.getByTestId('payment-sheet.outside', { includeHiddenElements: true }));
      await fireEvent(
        screen.getByTestId('payment-sheet.dialog', { includeHiddenElements: true }),
        'requestClose',
      );
      expect(sheetShown()).toBe(true);
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(sheetShown()).toBe(false);
    });

    it.each<[string, ApiResponse, string[], string]>([
      [
        'paid',
        ok({ id: 41 }, 201),
        ['success', 'Paid', 'SLSH 250 paid from Zaad 634111222. Your ticket is in "Your Tickets".'],
        '',
      ],
      [
        'refused',
        failed(402, { title: 'Payment refused', detail: 'The Zaad payment of 250 was refused' }),
        ['error', 'Error', 'The Zaad payment of 250 was refused'],
        '3,',
      ],
      [
        'unanswered',
        NO_ANSWER,
        [
          'error',
          'Error',
          'Your payment could not be confirmed. Look in "Your Tickets" before paying again.',
        ],
        '3,',
      ],
    ])(
      'closed while waiting, then %s: says so and loads the seats anew',
      async (_, response, notice, seatsLeft) => {
        const { api, answer } = await payingForSeat3();
        await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        await answer(response);
        expect(notices()).toEqual([notice]);
        expect(api.callsOf('getbus')).toHaveLength(2);
        expect(footer('seats')).toHaveTextContent(seatsLeft, { exact: true });
      },
    );

    it('with the sheet open, leaves the telling to the checkout; closed on the paid face, loads the seats anew', async () => {
      const { api, answer } = await payingForSeat3();
      await answer(ok({ id: 41 }, 201));
      expect(notices()).toEqual([]);
      expect(api.callsOf('getbus')).toHaveLength(1);
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(() => t.settle());
      expect(notices()).toEqual([]);
      expect(api.callsOf('getbus')).toHaveLength(2);
      expect(footer('seats')).toHaveTextContent('', { exact: true });
    });
  });
});
