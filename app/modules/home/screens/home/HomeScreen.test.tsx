import type DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';
import type * as ReactNative from 'react-native';

import { showNotice } from '@/shared/components/notices';
import { formatCompanyDate, toCompanyDayText } from '@/shared/lib/date-format';
import type { LocationPage } from '@/shared/contracts';
import { storeVersionCheck } from '@/shared/services/store-version';
import type { ApiResponse } from '@/shared/services/api';
import {
  failed,
  makeFakeApi,
  makeLocation,
  makeLocationPage,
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

import { INITIAL_STATE as HOME_INITIAL } from '../../home.reducer';
import HomeScreen from './HomeScreen';

jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn() }));
jest.mock('@/shared/services/store-version', () => ({
  storeVersionCheck: { check: jest.fn(async () => ({ needsUpdate: true, storeVersion: '9.9.9' })) },
}));

// The native picker cannot run under jest: a stand-in that keeps its props for the test to drive.
type PickerProps = ComponentProps<typeof DateTimePicker>;
let mockPicker: PickerProps | null = null;
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: function DateTimePicker(props: PickerProps) {
      mockPicker = props;
      return <View testID="native-date-picker" />;
    },
  };
});

let t: TestStore;
afterEach(() => {
  t?.stop();
  mockPicker = null;
  jest.mocked(showNotice).mockClear();
  jest.mocked(storeVersionCheck.check).mockClear();
});

/** Home with the towns the backend answers (or a request that never ends). */
async function renderHome(page: LocationPage | null = makeLocationPage(), fetching = false) {
  const api = makeFakeApi({
    locations: () => (fetching ? new Promise(() => {}) : Promise.resolve(ok(page ?? undefined))),
  });
  ({ t } = await renderNavigator({ screens: { Home: HomeScreen }, initial: 'Home', api }));
  await act(() => t.settle());
  return api;
}

const noticeTexts = () => jest.mocked(showNotice).mock.calls.map(([notice]) => notice.text2);
const origins = () => within(screen.getByLabelText('Select From'));
const destinations = () => within(screen.getByLabelText('Select To'));
const pressTown = async (list: ReturnType<typeof origins>, city: string) =>
  fireEvent.press(list.getByRole('radio', { name: city }));

describe('Home', () => {
  it('asks for the towns once per showing, with no options, and checks the store version', async () => {
    const api = await renderHome();
    expect(api.callsOf('locations').map((c) => c.args)).toEqual([[undefined]]);
    expect(t.actions.filter((a) => a.type === 'LOCATION_REQUEST')).toEqual([{ type: 'LOCATION_REQUEST' }]);
    expect(storeVersionCheck.check).toHaveBeenCalledTimes(1);

    await act(async () => testNavigationRef.navigate('Bus'));
    await act(async () => testNavigationRef.navigate('Home'));
    await settleNavigation();
    expect(api.callsOf('locations')).toHaveLength(2);
    expect(storeVersionCheck.check).toHaveBeenCalledTimes(2);
  });

  it('keeps the back key while shown, and lets it go when another screen shows', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await renderHome();
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    expect((handler as () => boolean | null | undefined)()).toBe(true);
    const remove = jest.fn();
    add.mock.results[0].value.remove = remove;
    await act(async () => testNavigationRef.navigate('Bus'));
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });

  it('shows the map, the menu and three tab headings, the first one selected', async () => {
    await renderHome();
    expect(screen.getByTestId('home.map')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Drawer Button' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Bus', 'Parcel', 'Taxi']);
    expect(screen.getByRole('tab', { name: 'Bus' })).toBeSelected();
    expect(screen.getByText('Select From :')).toBeTruthy();
  });

  it.each([
    ['while the towns load, the Taxi tab is empty', true, false],
    ['then it announces that taxis are coming', false, true],
  ])('%s', async (_, fetching, shown) => {
    await renderHome(makeLocationPage(), fetching);
    await fireEvent.press(screen.getByRole('tab', { name: 'Taxi' }));
    const panel = within(screen.getByTestId('home.panel.taxi'));
    expect(panel.queryAllByText("ISN'T AVAILABLE FOR NOW COMINGSOON")).toHaveLength(shown ? 1 : 0);
  });
  it('leaves the panels not shown out of the accessibility tree', async () => {
    await renderHome();
    // The other panels stay drawn beside the Bus panel: none of their controls can be reached.
    expect(screen.queryByRole('button', { name: 'Check Your Parcel' })).toBeNull();
    expect(screen.getByTestId('home.panel.parcel', { includeHiddenElements: true })).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Parcel' }));
    expect(screen.getByRole('button', { name: 'Check Your Parcel' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Hargeisa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

describe('town groups on a keyboard', () => {
  const key = (list: ReturnType<typeof origins>, city: string, name: string) => {
    const preventDefault = jest.fn();
    return fireEvent(list.getByRole('radio', { name: city }), 'keyDown', {
      nativeEvent: { key: name },
      preventDefault,
    }).then(() => preventDefault);
  };
  const chosen = (list: ReturnType<typeof origins>) =>
    list.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
  const tabStops = (list: ReturnType<typeof origins>) =>
    list
      .getAllByRole('radio')
      .filter((radio) => radio.props.tabIndex === 0)
      .map((radio) => radio.props.accessibilityLabel);

  it('makes each group one Tab stop: the chosen town, else the first', async () => {
    await renderHome();
    expect(tabStops(origins())).toEqual(['Hargeisa']);
    expect(tabStops(destinations())).toEqual(['Hargeisa']);
    await pressTown(origins(), 'Burao');
    expect(tabStops(origins())).toEqual(['Burao']);
    expect(tabStops(destinations())).toEqual(['Hargeisa']);
  });

  it.each([
    ['the right arrow chooses the next town', null, 'Hargeisa', 'ArrowRight', ['Berbera']],
    ['the down arrow chooses the next town', 'Berbera', 'Berbera', 'ArrowDown', ['Burao']],
    ['past the last town the arrows go round to the first', 'Burao', 'Burao', 'ArrowRight', ['Hargeisa']],
    ['the left arrow from the first goes round to the last', null, 'Hargeisa', 'ArrowLeft', ['Burao']],
    ['the up arrow chooses the town before', 'Burao', 'Burao', 'ArrowUp', ['Berbera']],
    ['End chooses the last town', null, 'Hargeisa', 'End', ['Burao']],
    ['Home chooses the first town', 'Burao', 'Burao', 'Home', ['Hargeisa']],
    ['Space chooses the town it is on', null, 'Berbera', ' ', ['Berbera']],
    ['Space on the chosen town clears it, as a press does', 'Berbera', 'Berbera', ' ', []],
  ])('%s', async (_, before, on, keyName, after) => {
    await renderHome();
    if (before) await pressTown(origins(), before);
    const preventDefault = await key(origins(), on, keyName);
    expect(chosen(origins())).toEqual(after);
    // The page must not scroll as well.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys to the page, and the two groups apart', async () => {
    await renderHome();
    await pressTown(destinations(), 'Burao');
    const preventDefault = await key(origins(), 'Hargeisa', 'Tab');
    expect(preventDefault).not.toHaveBeenCalled();
    await key(origins(), 'Hargeisa', 'ArrowRight');
    expect(chosen(origins())).toEqual(['Berbera']);
    expect(chosen(destinations())).toEqual(['Burao']);
    // The new origin leaves the destinations; the keys walk what remains.
    await key(destinations(), 'Burao', 'ArrowRight');
    expect(chosen(destinations())).toEqual(['Hargeisa']);
  });
});

describe('bus search panel', () => {
  it('asks for an origin first, then for a destination, and sends nothing meanwhile', async () => {
    await renderHome();
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    await fireEvent.press(continueButton);
    await pressTown(origins(), 'Hargeisa');
    await fireEvent.press(continueButton);
    expect(noticeTexts()).toEqual(['Sorry! Select Your Location', 'Sorry! Select Your Distination']);
    expect(jest.mocked(showNotice).mock.calls[0][0]).toEqual({
      type: 'error',
      position: 'bottom',
      text1: 'error',
      text2: 'Sorry! Select Your Location',
      visibilityTime: 4000,
      autoHide: true,
      topOffset: 30,
      bottomOffset: 40,
    });
    expect(t.actions.map((a) => a.type)).not.toContain('BUS_ALL_REQUEST');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('hides the chosen origin among the destinations and brings it back when cleared', async () => {
    await renderHome();
    await pressTown(origins(), 'Berbera');
    expect(origins().getByRole('radio', { name: 'Berbera' })).toBeChecked();
    expect(destinations().queryByRole('radio', { name: 'Berbera' })).toBeNull();
    await pressTown(origins(), 'Berbera');
    expect(origins().getByRole('radio', { name: 'Berbera' })).not.toBeChecked();
    expect(destinations().getByRole('radio', { name: 'Berbera' })).toBeTruthy();
  });

  it('choosing as origin the chosen destination clears the destination', async () => {
    await renderHome();
    await pressTown(origins(), 'Hargeisa');
    await pressTown(destinations(), 'Berbera');
    await pressTown(origins(), 'Berbera');
    expect(destinations().queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // Another origin leaves the destination alone.
    await pressTown(destinations(), 'Burao');
    await pressTown(origins(), 'Hargeisa');
    expect(destinations().getByRole('radio', { name: 'Burao' })).toBeChecked();
  });

  it('"Continue" sends the trip and opens Bus with the same record', async () => {
    await renderHome();
    await pressTown(origins(), 'Hargeisa');
    await pressTown(destinations(), 'Burao');
    // The picker's days are the company's: it opens on East Africa's clock, earliest its midnight.
    expect(mockPicker?.timeZoneName).toBe('Africa/Mogadishu');
    expect(formatCompanyDate(mockPicker?.minimumDate, 'HH:mm')).toBe('00:00');
    expect(toCompanyDayText(mockPicker?.minimumDate as Date)).toBe(toCompanyDayText(new Date()));
    const picked = new Date(2099, 5, 7, 9, 30);
    await act(async () => mockPicker?.onValueChange?.({} as never, picked));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settleNavigation();

    const filter = {
      origin: 1,
      origincity: 'Hargeisa',
      distination: 3,
      distinationcity: 'Burao',
      travelDate: picked.toISOString(),
    };
    expect(t.actions.find((a) => a.type === 'BUS_ALL_REQUEST')).toEqual({
      type: 'BUS_ALL_REQUEST',
      options: { filter },
    });
    expect(currentRoute()).toMatchObject({ name: 'Bus', params: filter });
    expect(Object.keys(currentRoute()?.params ?? {})).toEqual(Object.keys(filter));
  });

  it('a dismissed picker puts the travel date back to now', async () => {
    await renderHome();
    await act(async () => mockPicker?.onValueChange?.({} as never, new Date(2099, 5, 7)));
    const before = Date.now();
    await act(async () => mockPicker?.onDismiss?.());
    expect(mockPicker?.value.getTime()).toBeGreaterThanOrEqual(before);
    expect(mockPicker?.value.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['nothing was loaded', null],
    ['the answer has no rows', {} as LocationPage],
  ])('shows "Sorry! No Bus Available" in both lists when %s', async (_, page) => {
    await renderHome(page);
    expect(screen.getAllByText('SORRY! NO BUS AVAILABLE')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(noticeTexts()).toEqual(['Sorry! Select Your Location']);
  });

  it('lists towns in the order received, without those that have no id, and an empty list as empty', async () => {
    await renderHome({
      rows: [
        makeLocation({ id: 5, city: 'Erigavo' }),
        { city: 'Nowhere' } as never,
        makeLocation({ id: 2, city: 'Berbera' }),
      ],
    });
    const names = origins()
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityLabel);
    expect(names).toEqual(['Erigavo', 'Berbera']);
    await act(async () => {
      t.store.dispatch({ type: 'LOCATION_SUCCESS', locations: { rows: [] } });
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('SORRY! NO BUS AVAILABLE')).toBeNull();
  });

  it('shows the first photo from the backend, and our pin half transparent without one or when it fails', async () => {
    await renderHome({
      rows: [
        makeLocation({
          id: 1,
          city: 'Hargeisa',
          photo: [{ id: 9, name: 'h.png', privateUrl: 'locations/hargeisa town.png', sizeInBytes: 1 }],
        }),
        makeLocation({ id: 2, city: 'Berbera', photo: [] }),
      ],
    });
    const photo = screen.getByTestId('bus-search.origin.town-1.photo');
    expect(photo.props.source).toEqual({
      uri: 'http://localhost:8080/api/file/download?privateUrl=locations%2Fhargeisa%20town.png',
    });
    expect(screen.getByTestId('bus-search.origin.town-2.no-photo')).toHaveStyle({ opacity: 0.5 });
    await fireEvent(photo, 'error');
    expect(screen.getByTestId('bus-search.origin.town-1.no-photo')).toBeTruthy();
  });

  it('keeps the choices when Home shows again', async () => {
    await renderHome();
    await pressTown(origins(), 'Hargeisa');
    await act(async () => testNavigationRef.navigate('Bus'));
    await act(async () => testNavigationRef.navigate('Home'));
    await act(() => t.settle());
    expect(origins().getByRole('radio', { name: 'Hargeisa' })).toBeChecked();
  });
});

describe('bus search panel, when the towns could not be loaded', () => {
  async function renderAnswering(...answers: Promise<ApiResponse>[]) {
    const api = makeFakeApi({ locations: () => answers.shift() ?? new Promise(() => {}) });
    ({ t } = await renderNavigator({ screens: { Home: HomeScreen }, initial: 'Home', api }));
    await act(() => t.settle());
    return api;
  }

  it.each<[string, ApiResponse, RegExp]>([
    ['no answer', NO_ANSWER, /did not answer\. Check your connection/],
    ['a server fault', failed(500, '<html><title>Bad Gateway</title></html>'), /not working right now/],
    ['too many requests', failed(429), /Too many searches/],
  ])('says so once, in place of both lists, for %s', async (_, answer, text) => {
    await renderAnswering(Promise.resolve(answer));
    expect(screen.getByRole('heading', { name: 'COULD NOT LOAD THE TOWNS' })).toBeOnTheScreen();
    expect(screen.getByText(text).props.role).toBe('alert');
    expect(screen.queryByText('SORRY! NO BUS AVAILABLE')).toBeNull();
    // Nothing to choose, so nothing that would ask for a choice.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('loads the towns again by Try Again', async () => {
    const api = await renderAnswering(Promise.resolve(NO_ANSWER), Promise.resolve(ok(makeLocationPage())));
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => t.settle());
    expect(api.callsOf('locations')).toHaveLength(2);
    expect(origins().getByRole('radio', { name: 'Hargeisa' })).toBeOnTheScreen();
    expect(screen.queryByTestId('bus-search.failed')).toBeNull();
  });

  it('shows that the first list is loading instead of "no bus"', async () => {
    await renderAnswering(new Promise(() => {}));
    expect(screen.getByLabelText('Loading the towns')).toBeOnTheScreen();
    expect(screen.queryByText('SORRY! NO BUS AVAILABLE')).toBeNull();
  });

  it('keeps offering the towns it had when a later request fails', async () => {
    await renderAnswering(Promise.resolve(ok(makeLocationPage())), Promise.resolve(NO_ANSWER));
    await act(async () => testNavigationRef.navigate('Bus'));
    await act(async () => testNavigationRef.navigate('Home'));
    await act(() => t.settle());
    expect(t.store.getState().home.failedLocations).toBe(true);
    await pressTown(origins(), 'Hargeisa');
    await pressTown(destinations(), 'Berbera');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settleNavigation();
    expect(currentRoute()?.name).toBe('Bus');
  });

  it('offers the towns of the stored image at a start with no answer', async () => {
    const api = makeFakeApi({ locations: async () => NO_ANSWER });
    ({ t } = await renderNavigator({
      screens: { Home: HomeScreen },
      initial: 'Home',
      api,
      preloadedState: { home: { ...HOME_INITIAL, lastLocations: makeLocationPage() } },
    }));
    await act(() => t.settle());
    expect(origins().getByRole('radio', { name: 'Berbera' })).toBeOnTheScreen();
    expect(screen.queryByTestId('bus-search.failed')).toBeNull();
  });
});
