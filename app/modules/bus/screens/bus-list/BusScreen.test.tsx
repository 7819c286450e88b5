import type { Config } from '@jest/types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BusRun } from '@/shared/contracts';
import type { ApiResponse } from '@/shared/services/api';
import {
  companyIso,
  failed,
  makeBusRun,
  makeFakeApi,
  makeTripFilter,
  NO_ANSWER,
  ok,
  type TestStore,
} from '@/test-utils';
import {
  currentRoute,
  testNavigationRef,
  renderNavigator,
  settleNavigation,
} from '@/test-utils/test-navigator';

import { STILL_TRYING_MS } from '@/shared/components/LoadingView';

import BusScreen from './BusScreen';

let t: TestStore;
afterEach(() => {
  t?.stop();
  jest.useRealTimers();
});

// Travel today, 5 Mar 2027, at 10:30 in East Africa (the company's clock, whatever the machine's zone).
const NOW = new Date(companyIso(2027, 3, 5, 10, 30));
const trip = makeTripFilter({ travelDate: companyIso(2027, 3, 5, 8, 0) });

async function renderBus(answer: () => Promise<ApiResponse>, params: object | undefined = trip) {
  const api = makeFakeApi({ getAllbuses: answer });
  ({ t } = await renderNavigator({ screens: { Bus: BusScreen }, initial: 'Bus', params, api }));
  await act(() => t.settle());
  return api;
}

const REAL_TIMERS: Config.FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

const listing =
  (...runs: BusRun[]) =>
  () =>
    Promise.resolve(ok({ rows: runs }));
const card = (index: number) => within(screen.getByTestId(`bus-list.card-${index}`));

describe('Bus', () => {
  // Only the clock stands still; the navigator's timers run as usual.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: REAL_TIMERS });
  });

  it('asks for the trip of its parameters on showing and draws the trip line', async () => {
    const api = await renderBus(listing(makeBusRun()));
    expect(api.callsOf('getAllbuses').map((c) => c.args)).toEqual([[{ filter: trip }]]);
    expect(screen.getByRole('heading', { name: 'Available Buses' })).toBeTruthy();
    expect(screen.getByText('From: Hargeisa')).toBeTruthy();
    expect(screen.getByText('To: Berbera')).toBeTruthy();
    expect(screen.getByText('Date: 5th Mar 27')).toBeTruthy();
  });

  it('shows only the loading view while the list loads', async () => {
    await renderBus(() => new Promise(() => {}));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('bus-list.trip')).toBeNull();
  });

  it('marks runs departed by the hour rule and by exportDatabase, in the order received', async () => {
    await renderBus(
      listing(
        makeBusRun({ departureTime: '08:05', arrivalTime: '17:40' }),
        makeBusRun({ departureTime: '08:05', arrivalTime: '17:40', exportDatabase: true }),
        makeBusRun({ departureTime: '10:00', arrivalTime: '17:40' }),
        makeBusRun({ departureTime: '09:59', arrivalTime: '12:00' }),
      ),
    );
    expect(
      ['Departed', 'Departed', 'Available', 'Departed'].map((s, i) => card(i).queryByText(s)),
    ).not.toContain(null);
    // Departed: "h:mm A" and "h:mm"; available: "h:mm a" twice.
    expect(card(0).getByText('8:05 AM')).toBeTruthy();
    expect(card(0).getByText('5:40')).toBeTruthy();
    expect(card(2).getByText('10:00 am')).toBeTruthy();
    expect(card(2).getByText('5:40 pm')).toBeTruthy();
  });

  it('writes the fare as price × sshl in its shortest form', async () => {
    await renderBus(listing(makeBusRun({ price: 2.5, sshl: 100 }), makeBusRun({ price: 12.5, sshl: 1 })));
    expect(card(0).getByText('SLSH 250')).toBeTruthy();
    expect(card(1).getByText('SLSH 12.5')).toBeTruthy();
  });

  it('opens the seat map of an available run only', async () => {
    const open = makeBusRun({ id: 31, departureTime: '22:00' });
    await renderBus(listing(makeBusRun({ id: 30, exportDatabase: true }), open));
    expect(screen.getAllByRole('button', { name: /^Bus / })).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('bus-list.card-0'));
    expect(currentRoute()?.name).toBe('Bus');
    await fireEvent.press(screen.getByTestId('bus-list.card-1'));
    await settleNavigation();
    expect(currentRoute()).toMatchObject({
      name: 'BusDetail',
      params: { bus: open, travelDate: trip.travelDate },
    });
  });

  it.each<[string, object, string]>([
    ['a click where the pointer went down', { pageX: 103, pageY: 206 }, 'BusDetail'],
    [
      'the end of a drag across the card (a mouse pull too short to refresh)',
      { pageX: 100, pageY: 260 },
      'Bus',
    ],
    ['a press without a position (the keyboard)', { pageX: undefined, pageY: undefined }, 'BusDetail'],
  ])('%s opens the seat map only when it is a press', async (_, at, route) => {
    await renderBus(listing(makeBusRun({ id: 31, departureTime: '22:00' })));
    const card = screen.getByTestId('bus-list.card-0');
    await fireEvent(card, 'pointerDown', { nativeEvent: { pageX: 100, pageY: 200 } });
    await fireEvent.press(card, { nativeEvent: at });
    await settleNavigation();
    expect(currentRoute()?.name).toBe(route);
  });

  it.each<[string, () => Promise<ApiResponse>]>([
    ['no runs', listing()],
    ['an answer without rows', () => Promise.resolve(ok({}))],
  ])('shows "Sorry! No Bus Available" for %s', async (_, answer) => {
    await renderBus(answer);
    expect(screen.getByText('SORRY! NO BUS AVAILABLE')).toBeTruthy();
    expect(screen.queryByTestId('bus-list.failed')).toBeNull();
  });

  it.each<[string, ApiResponse, RegExp]>([
    ['no answer', NO_ANSWER, /did not answer\. Check your connection/],
    [
      'a server fault',
      failed(500, '<html><title>Internal Server Error</title></html>'),
      /not working right now/,
    ],
    ['a refusal', failed(400, { title: 'Bad Request' }), /not working right now/],
    ['too many searches', failed(429, { detail: 'Slow down' }), /Too many searches/],
  ])('says a search that failed with %s could not be made, never "no bus"', async (_, answer, text) => {
    await renderBus(() => Promise.resolve(answer));
    expect(screen.getByRole('heading', { name: 'COULD NOT CHECK THE BUSES' })).toBeOnTheScreen();
    expect(screen.getByText(text).props.role).toBe('alert');
    expect(screen.getByText('From: Hargeisa')).toBeOnTheScreen();
    expect(screen.queryByText('SORRY! NO BUS AVAILABLE')).toBeNull();
  });

  it('searches again by Try Again and lists what that answer holds', async () => {
    const answers = [Promise.resolve(NO_ANSWER), Promise.resolve(ok({ rows: [makeBusRun({ id: 1 })] }))];
    const api = await renderBus(() => answers.shift()!);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => t.settle());
    expect(api.callsOf('getAllbuses')).toHaveLength(2);
    expect(screen.getByTestId('bus-list.card-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('bus-list.failed')).toBeNull();
  });

  it('says it is still searching when the answer is slow, and lists the runs when it comes', async () => {
    let answer: (response: ApiResponse) => void = () => {};
    const answers = [Promise.resolve(NO_ANSWER), new Promise<ApiResponse>((resolve) => (answer = resolve))];
    await renderBus(() => answers.shift()!);
    // From here the loading view's timer is ours to move.
    jest.useFakeTimers({ now: NOW });
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => jest.advanceTimersByTimeAsync(STILL_TRYING_MS - 1));
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view.slow')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('loading-view.slow')).toHaveTextContent(/Still searching/);
    answer(ok({ rows: [makeBusRun({ id: 1 })] }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('bus-list.card-0')).toBeOnTheScreen();
  });

  it('draws only a window of 200 runs, and the cards wherever the list is scrolled to', async () => {
    const runs = Array.from({ length: 200 }, (_, i) => makeBusRun({ id: i + 1, departureTime: '22:00' }));
    await renderBus(listing(...runs));
    const drawn = () =>
      screen.queryAllByTestId(/^bus-list\.card-/).map((c) => Number(c.props.testID.slice(14)));
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()).toContain(0);

    // Under jest the list library's stand-ins measure every row 100 points high and the list 900.
    await fireEvent.scroll(screen.getByTestId('bus-list.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 150 * 100 },
        contentSize: { width: 400, height: 200 * 100 },
        layoutMeasurement: { width: 400, height: 900 },
        zoomScale: 1,
      },
    });
    await act(() => t.settle());
    // Rows 150 to 158 fill the screen there; the first rows' cards have gone to them.
    expect(drawn()).toEqual(expect.arrayContaining([150, 151, 152, 153, 154, 155, 156, 157, 158]));
    expect(drawn()).not.toContain(0);
    expect(drawn().length).toBeLessThan(30);
    expect(card(152).getByText('10:00 pm')).toBeTruthy();
  });

  it('draws runs with unreadable times or no fare as such instead of failing', async () => {
    await renderBus(
      listing(
        makeBusRun({ departureTime: '25:99' }),
        { ...makeBusRun(), sshl: undefined } as unknown as BusRun,
        null as unknown as BusRun,
        { id: 9 } as BusRun,
      ),
    );
    expect(card(0).getByText('Departed')).toBeTruthy();
    expect(card(0).getAllByText('--:--').length).toBeGreaterThan(0);
    expect(card(1).getByText('SLSH –')).toBeTruthy();
    expect(card(2).getByText('Departed')).toBeTruthy();
    expect(screen.queryByTestId('bus-list.card-3')).toBeNull();
  });

  it('refreshes after a pull of 120 points or more, showing the refresh for 1.5 s first', async () => {
    const api = await renderBus(listing(makeBusRun()));
    // From here the refresh's timer is ours to move.
    jest.useFakeTimers({ now: NOW });
    const pull = screen.getByTestId('bus-list.pull');
    const drag = async (dy: number) => {
      await fireEvent(pull, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 100, pageY: 200 } });
      await fireEvent(pull, 'responderMove', { nativeEvent: { pageX: 100, pageY: 200 + dy } });
      await fireEvent(pull, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 200 + dy } });
    };
    await drag(119);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(api.callsOf('getAllbuses')).toHaveLength(1);

    await drag(120);
    expect(screen.getByTestId('bus-list.pull.refreshing')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(api.callsOf('getAllbuses')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(api.callsOf('getAllbuses').map((c) => c.args)).toEqual([[{ filter: trip }], [{ filter: trip }]]);
  });

  it('only takes a pull that starts with the list at its top', async () => {
    await renderBus(listing(makeBusRun()));
    const pull = screen.getByTestId('bus-list.pull');
    await fireEvent.scroll(screen.getByTestId('bus-list.list'), {
      nativeEvent: { contentOffset: { y: 40 } },
    });
    await fireEvent(pull, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 100, pageY: 200 } });
    const wants = pull.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 100, pageY: 400 } });
    expect(wants).toBe(false);
  });

  it('asks again each time it shows, and goes back to Home by its arrow', async () => {
    const api = await renderBus(listing(makeBusRun()));
    await act(async () => testNavigationRef.navigate('Home'));
    await act(async () => testNavigationRef.navigate('Bus', undefined, { merge: true }));
    await act(() => t.settle());
    expect(api.callsOf('getAllbuses')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('goes back to Home when opened without a trip, asking nothing', async () => {
    const api = await renderBus(listing(), { origin: '1' });
    expect(currentRoute()?.name).toBe('Home');
    expect(api.callsOf('getAllbuses')).toHaveLength(0);
  });
});
