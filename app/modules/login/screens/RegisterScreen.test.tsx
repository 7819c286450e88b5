/*
 * Checks when the profile screen passes an account on to Home, what "Finished" sends or refuses,
 * and how a date of birth is chosen. renderRegister puts a token and a customer in the store and
 * sets two functions that release the hanging register and getAccount calls. The native date
 * picker is replaced by a component that leaves its props in mockPicker, so a test plays the
 * platform by calling onValueChange or onDismiss. Those calls and the releases run inside act, so
 * the screen has updated before it is checked.
 */
import type DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentProps } from 'react';
import { AccessibilityInfo } from 'react-native';
import type * as ReactNative from 'react-native';

import type { Customer } from '@/shared/contracts';
import { showNotice } from '@/shared/components/notices';
import type { ApiResponse } from '@/shared/services/api';
import { failed, makeFakeApi, makeNewCustomer, ok, type TestStore } from '@/test-utils';
import { renderSignInRoute, shownRoute } from '@/test-utils/test-navigator';

import RegisterScreen from './RegisterScreen';

// Only showNotice exists under this mock; any other export of the module would be undefined.
jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn() }));

// The native picker cannot run under jest: a stand-in that keeps its props for the test to drive.
type PickerProps = ComponentProps<typeof DateTimePicker>;
/**
 * The name must begin with "mock": Jest lifts the factory below above the imports and refuses
 * outside variables named otherwise.
 */
let mockPicker: PickerProps | null = null;
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory, because a lifted factory may not use the imports of this file.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: function DateTimePicker(props: PickerProps) {
      // Stored on each render, so a test calls the current handlers. Unmounting does not clear it,
      // which is why tests look for the testID to see whether the picker is open.
      mockPicker = props;
      return <View testID="native-date-mockPicker" />;
    },
  };
});

/**
 * Must lack a first or last name: with both present the screen would leave for Home before a test
 * could fill in the form.
 */
const customer = makeNewCustomer({ id: 21, telephone: '+252634000444', verified: true });

let t: TestStore;
/**
 * Assigned anew by renderRegister, so both functions are usable only after a render.
 */
let answerRegister: (response: ApiResponse) => Promise<void>;
let answerAccount: (response: ApiResponse) => Promise<void>;

afterEach(() => {
  t?.stop();
  // Keeps a test that never opens the picker from driving the one of an earlier test.
  mockPicker = null;
  jest.mocked(showNotice).mockClear();
});

async function renderRegister(account: Customer = customer) {
  // Both stay undefined until the screen's request reaches the fake API.
  let register: ((r: ApiResponse) => void) | undefined;
  let getAccount: ((r: ApiResponse) => void) | undefined;
  const api = makeFakeApi({
    register: () => new Promise((resolve) => (register = resolve)),
    getAccount: () => new Promise((resolve) => (getAccount = resolve)),
  });
  // Takes a getter and not the resolver itself, which does not exist yet at this point. The getter
  // is called when the test answers; if no request was made, nothing is released.
  const release = (take: () => ((r: ApiResponse) => void) | undefined) => (response: ApiResponse) =>
    act(async () => {
      take()?.(response);
      await t.settle();
    });
  answerRegister = release(() => register);
  answerAccount = release(() => getAccount);
  ({ t } = await renderSignInRoute('Register', RegisterScreen, {
    api,
    preloadedState: { login: { authToken: 'token' }, account: { account } },
  }));
}

const fill = async (first: string, last: string) => {
  await fireEvent.changeText(screen.getByPlaceholderText('First Name'), first);
  await fireEvent.changeText(screen.getByPlaceholderText('Last Name'), last);
};
const pressFinished = () => fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
/**
 * Matches only the start of the name, because the chosen date follows it, as in "Date Of Birth, 05
 * Mar 1990".
 */
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Date Of Birth/ }));
const registerRequests = () => t.actions.filter((a) => a.type === 'REGISTER_REQUEST');

/**
 * Unlike the number errors of the sign-in screen, this notice hides by itself, after 4000 ms.
 */
const emptyFieldNotice = {
  type: 'error',
  position: 'bottom',
  text1: 'error',
  text2: 'Empty Feild Please Make Sure',
  visibilityTime: 4000,
  autoHide: true,
  topOffset: 30,
  bottomOffset: 40,
};

describe('Register forwarding', () => {
  // Names are compared with null and not tested for being filled: an empty text lets the account
  // through to Home, while null and undefined both keep it here.
  it.each([
    ['both names', { firstName: 'Amina', lastName: 'Warsame' }, 'Home'],
    ['both names, one of them empty', { firstName: '', lastName: 'Warsame' }, 'Home'],
    ['a first name and a null last name', { firstName: 'Amina', lastName: null }, 'Register'],
    ['a first name and no last name field', { firstName: 'Amina', lastName: undefined }, 'Register'],
  ])('an account with %s shows %s', async (_case, names, route) => {
    // The cast is there because the table holds missing names that the Customer type may not
    // accept.
    await renderRegister({ ...customer, ...names } as Customer);
    expect(await shownRoute()).toBe(route);
  });
});

describe('Register "Finished"', () => {
  it.each([
    ['an empty first name', '', 'Warsame'],
    ['an empty last name', 'Amina', ''],
  ])('raises the notice for %s and sends nothing', async (_case, first, last) => {
    // The date of birth already holds today, so the empty name is the only thing that stops the
    // request.
    await renderRegister();
    await fill(first, last);
    await pressFinished();

    expect(showNotice).toHaveBeenCalledWith(emptyFieldNotice);
    expect(registerRequests()).toEqual([]);
  });

  it('sends the names as typed and the day the screen was opened when the mockPicker was not used', async () => {
    await renderRegister();
    expect(screen.getByText(dayjs().format('DD MMM YYYY'))).toBeOnTheScreen();
    // The outer spaces are deliberate: they show that the names are sent untrimmed.
    await fill(' Amina', 'Warsame ');
    await pressFinished();

    const [request] = registerRequests() as unknown as [
      { customer: { id: number; data: Record<string, string> } },
    ];
    expect(request.customer.id).toBe(21);
    // Lists the exact keys, since toMatchObject in the next check would not notice an extra one.
    expect(Object.keys(request.customer.data)).toEqual(['id', 'firstName', 'lastName', 'birthday']);
    expect(request.customer.data).toMatchObject({ id: 21, firstName: ' Amina', lastName: 'Warsame ' });
    expect(request.customer.data.birthday).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Compared as a local day: the text is in UTC and can carry a neighbouring date.
    expect(dayjs(request.customer.data.birthday).isSame(dayjs(), 'day')).toBe(true);
  });

  it('covers the form while the profile is created and opens Home when the names arrive', async () => {
    await renderRegister();
    await fill('Amina', 'Warsame');
    await pressFinished();
    expect(screen.getByText('Loading! Please Wait')).toBeOnTheScreen();

    // The order follows the flow: the account can be answered only once it has been asked for,
    // after the profile was accepted.
    await answerRegister(ok({ id: 21 }));
    await answerAccount(ok({ ...customer, firstName: 'Amina', lastName: 'Warsame' }));
    expect(await shownRoute()).toBe('Home');
  });

  it('brings the form back unchanged after a refusal, without a message', async () => {
    await renderRegister();
    await fill('Amina', 'Warsame');
    await pressFinished();
    await answerRegister(failed(400, { detail: 'Bad birthday' }));

    // The loading dialog had replaced the inputs, so these values come from the screen's state and
    // not from inputs that stayed mounted.
    expect(screen.getByPlaceholderText('First Name')).toHaveDisplayValue('Amina');
    expect(screen.getByPlaceholderText('Last Name')).toHaveDisplayValue('Warsame');
    expect(showNotice).not.toHaveBeenCalled();
    expect(await shownRoute()).toBe('Register');
  });
});

describe('Register date of birth', () => {
  it('offers dates from 1 January 1950 on, with no latest date, in English', async () => {
    await renderRegister();
    await openPicker();

    // Months count from 0, so this is 1 January 1950 in local time.
    expect(mockPicker).toMatchObject({ mode: 'date', locale: 'en', minimumDate: new Date(1950, 0, 1) });
    expect(mockPicker?.maximumDate).toBeUndefined();
  });

  it('shows a chosen date as "DD MMM YYYY" and sends it', async () => {
    await renderRegister();
    await openPicker();
    // Month 2 is March, which gives "05 Mar 1990" on screen.
    const chosen = new Date(1990, 2, 5, 9, 15);
    await act(async () =>
      mockPicker?.onValueChange?.({ nativeEvent: { timestamp: +chosen, utcOffset: 0 } }, chosen),
    );

    expect(screen.queryByTestId('native-date-mockPicker')).not.toBeOnTheScreen();
    expect(screen.getByText('05 Mar 1990')).toBeOnTheScreen();
    await fill('Amina', 'Warsame');
    await pressFinished();
    // The expected birthday is computed from the chosen date, so the test holds in any time zone;
    // the time of day, 09:15, is sent along with it.
    expect(registerRequests()).toEqual([
      {
        type: 'REGISTER_REQUEST',
        customer: {
          id: 21,
          data: { id: 21, firstName: 'Amina', lastName: 'Warsame', birthday: chosen.toISOString() },
        },
      },
    ]);
  });

  it('names the date row by what it shows and gives it the screen reader focus once the picker closes', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderRegister();
    expect(
      screen.getByRole('button', { name: `Date Of Birth, ${dayjs().format('DD MMM YYYY')}` }),
    ).toBeOnTheScreen();

    await openPicker();
    // Forgets focus events from rendering and opening, so the count below covers only the closing.
    focus.mockClear();
    const chosen = new Date(1990, 2, 5, 9, 15);
    await act(async () =>
      mockPicker?.onValueChange?.({ nativeEvent: { timestamp: +chosen, utcOffset: 0 } }, chosen),
    );
    const row = screen.getByRole('button', { name: 'Date Of Birth, 05 Mar 1990' });
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0] ?? [];
    expect(event).toBe('focus');
    // The focus call receives a component instance and the query returns a test element, so the
    // two are matched by testID.
    expect((target as { props?: { testID?: string } } | undefined)?.props?.testID).toBe(row.props.testID);
    focus.mockRestore();
  });

  it('leaves the date empty after a dismissal, and "Finished" then raises the notice', async () => {
    await renderRegister();
    await openPicker();
    // A dismissal reports no date, which empties the birthday instead of keeping the earlier one.
    await act(async () => mockPicker?.onDismiss?.());

    expect(screen.queryByText(dayjs().format('DD MMM YYYY'))).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Date Of Birth' })).toBeOnTheScreen();
    // With both names filled in, the missing date alone must raise the notice.
    await fill('Amina', 'Warsame');
    await pressFinished();
    expect(showNotice).toHaveBeenCalledWith(emptyFieldNotice);
    expect(registerRequests()).toEqual([]);
  });
});
