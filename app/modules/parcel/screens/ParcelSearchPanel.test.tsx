/*
 * Renders the search panel inside a test navigator, as the content of Home, and checks what
 * pressing the button or submitting the field leads to. A filled field must open the Parcel route
 * with the text exactly as typed, while an empty one must raise a notice and stay on Home. The
 * notice module is mocked, so notices are checked as calls and not as drawn text.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';

import type { DrawerParamList } from '@/navigation/types';

import { showNotice } from '@/shared/components/notices';

import ParcelSearchPanel, { EMPTY_FIELD_NOTICE } from './ParcelSearchPanel';
import { currentRoute, go, renderNavigator, settleNavigation } from '@/test-utils/test-navigator';

jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn() }));

// The mock is shared by the whole file, so its calls are cleared after each test; the check that
// no notice was raised depends on starting from zero.
afterEach(() => jest.mocked(showNotice).mockClear());

// The panel as the Parcel tab of `Home` holds it, with Home's navigation handle.
function HomeWithPanel({ navigation }: { navigation: DrawerNavigationProp<DrawerParamList> }) {
  return <ParcelSearchPanel navigation={navigation} />;
}

/**
 * Returns the test store, from which a test reads the recorded actions and which it stops at its
 * end.
 */
async function renderPanel() {
  const { t } = await renderNavigator({ screens: { Home: HomeWithPanel }, initial: 'Home' });
  return t;
}

const field = () => screen.getByPlaceholderText('Enter Serial Number');
const check = () => fireEvent.press(screen.getByRole('button', { name: 'Check Your Parcel' }));

describe('parcel search panel', () => {
  it('shows its label, field and button', async () => {
    const t = await renderPanel();
    expect(screen.getByText('Serial Number :')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    t.stop();
  });

  // The panel compares with the empty string alone, so three spaces pass as a serial number and
  // reach the route parameter unchanged.
  it.each([
    ['a serial number', 'VT1001'],
    ['spaces only (not empty: the answer decides)', '   '],
    ['other characters, untrimmed, in their case', ' vt/10?01#% '],
  ])('opens the tracking screen with %s exactly as typed, and starts no lookup itself', async (_c, typed) => {
    const t = await renderPanel();
    await fireEvent.changeText(field(), typed);
    await check();
    await settleNavigation();
    expect(currentRoute()).toEqual({ name: 'Parcel', params: { serialNumber: typed } });
    // The panel only navigates. A PARCEL_REQUEST recorded here would mean that it had begun a
    // lookup of its own.
    expect(t.actions.filter((a) => a.type === 'PARCEL_REQUEST')).toEqual([]);
    expect(showNotice).not.toHaveBeenCalled();
    t.stop();
  });

  it('the keyboard action key checks too', async () => {
    const t = await renderPanel();
    await fireEvent.changeText(field(), 'VT1002');
    // Fires the field's own submit event without pressing the button; both are wired to the same
    // check.
    await fireEvent(field(), 'submitEditing');
    expect(currentRoute()).toMatchObject({ name: 'Parcel', params: { serialNumber: 'VT1002' } });
    t.stop();
  });

  it('an empty field raises "Sorry! Empty Field" and stays', async () => {
    const t = await renderPanel();
    await check();
    // The whole notice is spelled out, although the panel supplies only the two 'error' strings
    // and the text. A change to the timing or offsets that noticeOf fills in therefore fails here
    // too.
    expect(showNotice).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: 'error',
      text2: 'Sorry! Empty Field',
      visibilityTime: 4000,
      autoHide: true,
      topOffset: 30,
      bottomOffset: 40,
    });
    expect(EMPTY_FIELD_NOTICE.text2).toBe('Sorry! Empty Field');
    expect(currentRoute().name).toBe('Home');
    t.stop();
  });

  it('coming back to Home shows an empty field', async () => {
    const t = await renderPanel();
    await fireEvent.changeText(field(), 'VT1001');
    await check();
    await settleNavigation();
    expect(currentRoute().name).toBe('Parcel');
    await go('Home');
    expect(currentRoute().name).toBe('Home');
    // The focus effect clears the field when Home comes into view again; without it, VT1001 would
    // still stand there if the panel had stayed mounted.
    expect(field()).toHaveDisplayValue('');
    t.stop();
  });
});
