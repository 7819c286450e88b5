import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ParcelRecord } from '@/shared/contracts';
import type { ApiResponse } from '@/shared/services/api';
import {
  NO_ANSWER,
  failed,
  localIso,
  makeCustomer,
  makeFakeApi,
  makeParcel,
  makeStatusEntry,
  ok,
  type TestStore,
} from '@/test-utils';

import { currentRoute, go, renderNavigator, settleNavigation } from '@/test-utils/test-navigator';
import ParcelScreen, { REFRESH_INDICATOR_MS } from './ParcelScreen';

/** VT1001 from Hargeisa to Burao: received 1 March 07:05, delivered 2 March 18:40 (local time). */
const tracked = (fields: Partial<ParcelRecord> = {}) =>
  makeParcel({
    serialNumber: 'VT1001',
    sender: 'Amina Yusuf',
    receiver: 'Hodan Warsame',
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 3, city: 'Burao' },
    parcelStatus: [
      makeStatusEntry({
        duaDate: localIso(2026, 3, 1, 7, 5),
        status: 'Received',
        locations: { id: 1, city: 'Hargeisa' },
      }),
      makeStatusEntry({
        duaDate: localIso(2026, 3, 2, 18, 40),
        status: 'Delivered',
        locations: { id: 3, city: 'Burao' },
      }),
    ],
    ...fields,
  });

let t: TestStore;
let answer: (response: ApiResponse) => Promise<void>;

afterEach(() => {
  t?.stop();
  jest.useRealTimers();
});

/** The tracking screen on `serialNumber`; every lookup waits until the test answers it. */
async function renderTracking(params: object | null = { serialNumber: 'VT1001' }) {
  const pending: ((response: ApiResponse) => void)[] = [];
  const api = makeFakeApi({
    getParcel: () => new Promise<ApiResponse>((resolve) => pending.push(resolve)),
  });
  answer = (response) =>
    act(async () => {
      pending.shift()?.(response);
      await t.settle();
    });
  ({ t } = await renderNavigator({
    screens: { Parcel: ParcelScreen },
    initial: 'Parcel',
    params: params ?? undefined,
    api,
    preloadedState: { account: { account: makeCustomer() } },
  }));
  return api;
}

const requests = () => t.actions.filter((a) => a.type === 'PARCEL_REQUEST');
/** A finger drag down by `distance`, as the responder system reports it; false if the pull was not taken. */
const pullDown = async (distance: number) => {
  const area = screen.getByTestId('parcel.pull');
  const at = (dy: number) => ({ nativeEvent: { pageX: 100, pageY: 200 + dy } });
  await fireEvent(area, 'startShouldSetResponderCapture', at(0));
  if (!area.props.onMoveShouldSetResponderCapture(at(distance))) return false;
  await fireEvent(area, 'responderMove', at(distance));
  await fireEvent(area, 'responderRelease', at(distance));
  return true;
};

describe('tracking screen', () => {
  it('looks the parcel up on view, shows loading, then the parcel with its timeline', async () => {
    const api = await renderTracking();
    expect(screen.getByText('Parcel Tracking')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(api.callsOf('getParcel').map((c) => c.args)).toEqual([['VT1001']]);

    await answer(ok(tracked()));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('parcel.serial')).toHaveTextContent('Serail: VT1001');
    const sender = within(screen.getByTestId('parcel.sender'));
    expect(sender.getByText('Sender')).toBeOnTheScreen();
    expect(sender.getByText('Amina Yusuf')).toBeOnTheScreen();
    expect(sender.getByText('Hargeisa')).toBeOnTheScreen();
    const receiver = within(screen.getByTestId('parcel.receiver'));
    expect(receiver.getByText('Hodan Warsame')).toBeOnTheScreen();
    expect(receiver.getByText('Burao')).toBeOnTheScreen();

    const first = within(screen.getByTestId('parcel.timeline.0'));
    expect(first.getByText('07:05')).toBeOnTheScreen();
    expect(first.getByText('Received')).toBeOnTheScreen();
    expect(first.getByText('1st March  -Hargeisa')).toBeOnTheScreen();
    const second = within(screen.getByTestId('parcel.timeline.1'));
    expect(second.getByText('18:40')).toBeOnTheScreen();
    expect(second.getByText('2nd March  -Burao')).toBeOnTheScreen();
  });

  it('an unknown serial number shows "Sorry! There Is No Parcel"', async () => {
    await renderTracking();
    await answer(failed(404, { title: 'Not Found', detail: 'There is no parcel VT1001' }));
    expect(screen.getByText('SORRY! THERE IS NO PARCEL')).toBeOnTheScreen();
    expect(screen.queryByText(/There is no parcel VT1001/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each([
    ['no answer came', NO_ANSWER, /did not answer/],
    ['the server failed', failed(500, { title: 'Internal Server Error' }), /did not answer/],
    ['too many lookups', failed(429, { title: 'Too Many Requests' }), /Too many parcel lookups/],
  ])(
    'when %s it says the lookup could not be made, and Try Again looks again',
    async (_c, response, text) => {
      await renderTracking();
      await answer(response);
      expect(screen.queryByText('SORRY! THERE IS NO PARCEL')).toBeNull();
      expect(screen.getByText('COULD NOT CHECK YOUR PARCEL')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(requests()).toHaveLength(2);
      await answer(ok(tracked()));
      expect(screen.getByTestId('parcel.serial')).toHaveTextContent('Serail: VT1001');
    },
  );

  it('a pull of 120 refreshes: loading, the parcel again, the indicator open for 1500 ms', async () => {
    await renderTracking();
    await answer(ok(tracked()));
    jest.useFakeTimers();

    await pullDown(119);
    expect(requests()).toHaveLength(1);
    expect(screen.queryByTestId('parcel.pull.refreshing')).toBeNull();

    await pullDown(120);
    expect(requests()).toHaveLength(2);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    await answer(ok(tracked({ serialNumber: 'VT1001', sender: 'Amina Y.' })));
    expect(screen.getByText('Amina Y.')).toBeOnTheScreen();
    expect(screen.getByTestId('parcel.pull.refreshing')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INDICATOR_MS - 1));
    expect(screen.getByTestId('parcel.pull.refreshing')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('parcel.pull.refreshing')).toBeNull();
  });

  it('a pull that starts below the top of the content does not refresh', async () => {
    await renderTracking();
    await answer(ok(tracked()));
    await fireEvent.scroll(screen.getByTestId('parcel.body'), { nativeEvent: { contentOffset: { y: 40 } } });
    expect(await pullDown(200)).toBe(false);
    expect(requests()).toHaveLength(1);
  });

  it('the lookup runs again on every visit, and for a new serial number while in view', async () => {
    const api = await renderTracking();
    await answer(ok(tracked()));
    await go('Home');
    await go('Parcel', { serialNumber: 'VT1001' });
    // The parcel already held is cleared at once: loading first.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await go('Parcel', { serialNumber: 'VT1002' });
    expect(api.callsOf('getParcel').map((c) => c.args[0])).toEqual(['VT1001', 'VT1001', 'VT1002']);
  });

  it('the arrow goes to Home', async () => {
    await renderTracking();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settleNavigation();
    expect(currentRoute().name).toBe('Home');
  });

  it.each([
    ['no parameters', null],
    ['an empty serial number', { serialNumber: '' }],
    ['a serial number that is not a text', { serialNumber: 7 }],
  ])('with %s (a reload of its URL) it goes back to Home and looks nothing up', async (_c, params) => {
    const api = await renderTracking(params);
    await settleNavigation();
    expect(currentRoute().name).toBe('Home');
    expect(api.callsOf('getParcel')).toEqual([]);
  });

  it.each([
    ['without `parcelStatus`', tracked({ parcelStatus: undefined } as unknown as Partial<ParcelRecord>)],
    [
      'without sender, receiver or cities',
      tracked({
        sender: undefined,
        receiver: null,
        origin: null,
        distination: {},
      } as unknown as Partial<ParcelRecord>),
    ],
    [
      'with an entry without `locations` and one with an unparsable date',
      tracked({
        parcelStatus: [
          makeStatusEntry({ locations: undefined, duaDate: localIso(2026, 7, 13, 9, 30) } as never),
          makeStatusEntry({ duaDate: 'not a date', status: 'Held' }),
        ],
      }),
    ],
  ])('a parcel %s still shows its body', async (_c, parcel) => {
    await renderTracking();
    await answer(ok(parcel));
    expect(screen.getByTestId('parcel.serial')).toHaveTextContent('Serail: VT1001');
    expect(screen.getByTestId('parcel.timeline')).toBeOnTheScreen();
  });
});
