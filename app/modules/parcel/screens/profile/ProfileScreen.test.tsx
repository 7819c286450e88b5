import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Customer, ParcelSummary } from '@/shared/contracts';
import { makeCustomer, makeParcelSummary, type TestStore } from '@/test-utils';

import { currentRoute, go, renderNavigator, settleNavigation } from '@/test-utils/test-navigator';
import ProfileScreen from './ProfileScreen';

/** VT1001, Amina Yusuf (Hargeisa) to Hodan Warsame (Burao). */
const summary = (fields: Partial<ParcelSummary> = {}) =>
  makeParcelSummary({
    serialNumber: 'VT1001',
    sender: { firstName: 'Amina', lastName: 'Yusuf' },
    receiver: { firstName: 'Hodan', lastName: 'Warsame' },
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 3, city: 'Burao' },
    ...fields,
  });

/** Amina Yusuf, +252634111222, with VT1001 in her list. */
const customer = (fields: Partial<Customer> = {}) =>
  makeCustomer({
    telephone: '+252634111222',
    firstName: 'Amina',
    lastName: 'Yusuf',
    parcel: [summary()],
    ...fields,
  });

let t: TestStore;
afterEach(() => t?.stop());

async function renderProfile(account: Customer | null) {
  ({ t } = await renderNavigator({
    screens: { Profile: ProfileScreen },
    initial: 'Profile',
    preloadedState: { account: { account } },
  }));
}

describe('profile', () => {
  it('shows the avatar, the name and the nine national digits after the phone icon', async () => {
    await renderProfile(customer({ telephone: '+252634111222' }));
    expect(screen.getByRole('image', { name: 'Amina Yusuf' })).toBeOnTheScreen();
    expect(screen.getByText('AY')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Amina Yusuf');
    // The phone icon (a glyph of the icon font), then one space and exactly the nine digits.
    const telephone = screen.getByTestId('profile.telephone');
    expect(telephone.children.map((c) => (typeof c === 'string' ? c : c.type))).toEqual([
      'Text',
      ' 634111222',
    ]);
    expect(within(telephone).getByLabelText('Telephone')).toBeOnTheScreen();
    expect(screen.getByText(' MY PARCELS ')).toBeOnTheScreen();
  });

  it('keeps a long name to a few lines and gives the whole of it to assistive technology', async () => {
    const firstName = 'Abdirahmaan-Maxamed-Cabdullaahi';
    const lastName = 'Xasan Warsame Faarax Yuusuf Cumar';
    await renderProfile(customer({ firstName, lastName }));
    const heading = screen.getByRole('heading', { name: `${firstName} ${lastName}` });
    expect(heading).toHaveTextContent(`${firstName} ${lastName}`);
    expect(heading.props.numberOfLines).toBeGreaterThan(0);
  });

  it('lists each parcel with its people and towns, and a row opens its tracking screen', async () => {
    await renderProfile(
      customer({
        parcel: [
          summary(),
          summary({
            serialNumber: 'VT1002',
            sender: { firstName: 'Ahmed', lastName: 'Farah' },
            receiver: { firstName: 'Amina', lastName: 'Yusuf' },
            origin: { id: 2, city: 'Berbera' },
            distination: { id: 1, city: 'Hargeisa' },
          }),
        ],
      }),
    );
    const row = within(screen.getByTestId('profile.parcel.1'));
    for (const text of [
      'VT1002',
      'Sender',
      'Ahmed Farah',
      'Send From',
      'Berbera',
      'Receiver',
      'Amina Yusuf',
    ]) {
      expect(row.getByText(text)).toBeOnTheScreen();
    }
    expect(row.getByText('Receive To')).toBeOnTheScreen();
    expect(row.getByText('Hargeisa')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('profile.parcel.1'));
    await settleNavigation();
    expect(currentRoute()).toEqual({ name: 'Parcel', params: { serialNumber: 'VT1002' } });
  });

  it('two parcels with the same serial number give two rows, each opening the tracking screen', async () => {
    await renderProfile(
      customer({
        parcel: [
          summary({ serialNumber: 'VT7', origin: { id: 4, city: 'Borama' } }),
          summary({ serialNumber: 'VT7', origin: { id: 7, city: 'Garowe' } }),
        ],
      }),
    );
    expect(screen.getAllByText('VT7')).toHaveLength(2);
    for (const index of [0, 1]) {
      await fireEvent.press(screen.getByTestId(`profile.parcel.${index}`));
      await settleNavigation();
      expect(currentRoute()).toEqual({ name: 'Parcel', params: { serialNumber: 'VT7' } });
      await go('Profile');
    }
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
    ['a list of things that are not parcels', [null, 'VT1', { sender: {} }]],
  ])('with %s it shows " MY PARCELS " above "No Parcels Found"', async (_c, parcel) => {
    await renderProfile(customer({ parcel: parcel as never }));
    expect(screen.getByText(' MY PARCELS ')).toBeOnTheScreen();
    expect(screen.getByText('NO PARCELS FOUND')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.parcel.0')).toBeNull();
  });

  it('missing names and cities stay blank rather than showing a placeholder word', async () => {
    await renderProfile(
      customer({
        firstName: null,
        lastName: 'Yusuf',
        parcel: [
          summary({
            sender: null,
            receiver: { firstName: 'Hodan' },
            origin: null,
          } as unknown as Partial<ParcelSummary>),
        ],
      }),
    );
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Yusuf');
    expect(screen.getByTestId('profile.name')).not.toHaveTextContent(/null|undefined/);
    const row = screen.getByTestId('profile.parcel.0');
    expect(row).not.toHaveTextContent(/null|undefined/);
    expect(within(row).getByText('Hodan')).toBeOnTheScreen();
  });

  it('without an account it shows only "No Account Found"', async () => {
    await renderProfile(null);
    expect(screen.getByText('NO ACCOUNT FOUND')).toBeOnTheScreen();
    expect(screen.queryByText(' MY PARCELS ')).toBeNull();
  });

  it('redraws when the account is loaded again', async () => {
    await renderProfile(customer({ parcel: [] }));
    expect(screen.getByText('NO PARCELS FOUND')).toBeOnTheScreen();
    await act(() => {
      t.store.dispatch({ type: 'ACCOUNT_SUCCESS', account: customer() });
    });
    expect(screen.getByText('VT1001')).toBeOnTheScreen();
  });

  it('the arrow goes back one step', async () => {
    await renderProfile(customer());
    await go('Home');
    await go('Profile');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settleNavigation();
    expect(currentRoute().name).toBe('Home');
  });
});
