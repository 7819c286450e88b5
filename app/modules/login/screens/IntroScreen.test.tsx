import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountActions, LoginActions } from '@/modules/login';
import type { Customer } from '@/shared/contracts';
import type { TestStore } from '@/test-utils';
import { waitForOpaque } from '@/test-utils/render';
import { renderSignInRoute, shownRoute } from '@/test-utils/test-navigator';

import IntroScreen from './IntroScreen';

const base = { id: 3, telephone: '+252634000111', lastName: null };

let t: TestStore;
afterEach(() => t?.stop());

async function renderIntro(login: { authToken: string | null }, account: Customer | null = null) {
  ({ t } = await renderSignInRoute('Intro', IntroScreen, {
    preloadedState: { login, account: { account } },
  }));
  // "Get Started" fades in; let it finish here, inside the test.
  await waitForOpaque(screen.getByTestId('intro.get-started'));
}

const accountArrives = (account: Customer) =>
  act(async () => {
    t.store.dispatch(AccountActions.accountSuccess(account));
  });

describe('Intro routing once the account arrives', () => {
  it.each([
    ['verified false', { verified: false, firstName: null }, 'Verification'],
    ['verified stored as 0', { verified: 0, firstName: 'Amina' }, 'Verification'],
    ['verified missing and firstName null', { firstName: null }, 'Register'],
    ['verified and firstName null', { verified: true, firstName: null }, 'Register'],
    ['verified and firstName missing', { verified: true }, 'Home'],
    ['verified with a first name', { verified: true, firstName: 'Amina' }, 'Home'],
  ])('%s: %s', async (_case, fields, destination) => {
    await renderIntro({ authToken: 'token' });
    await accountArrives({ ...base, ...fields } as unknown as Customer);
    expect(await shownRoute()).toBe(destination);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('stays on the slides with %s', async (_case, authToken) => {
    await renderIntro({ authToken });
    await accountArrives({ ...base, verified: true, firstName: 'Amina' } as Customer);
    expect(await shownRoute()).toBe('Intro');
  });

  it('waits for the account after a sign-in that has only brought the token', async () => {
    await renderIntro({ authToken: null });
    await act(async () => {
      t.store.dispatch(LoginActions.loginSuccess('token'));
    });
    expect(await shownRoute()).toBe('Intro');

    await accountArrives({ ...base, verified: false, firstName: null } as Customer);
    expect(await shownRoute()).toBe('Verification');
  });
});

describe('Intro at its first showing', () => {
  const complete = { ...base, verified: true, firstName: 'Amina', lastName: 'Warsame' } as Customer;

  it('does not route by a restored account, only when a new record arrives', async () => {
    await renderIntro({ authToken: 'token' }, complete);
    expect(await shownRoute()).toBe('Intro');
    expect(screen.getByText('Veltrano')).toBeOnTheScreen();

    await accountArrives({ ...complete });
    expect(await shownRoute()).toBe('Home');
  });

  it('stays on the slides when the account load fails', async () => {
    await renderIntro({ authToken: 'token' }, complete);
    await act(async () => {
      t.store.dispatch(AccountActions.accountFailure('Failed to get account'));
    });
    expect(await shownRoute()).toBe('Intro');
  });
});

describe('Intro slides', () => {
  it('shows the three slides and opens Login from "Get Started"', async () => {
    await renderIntro({ authToken: null });
    for (const text of [
      'Welcome Veltrano Transport And Logistics ',
      'Booking Seat You and Your freinds',
      'Send Your Package using Us',
    ]) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
    }
    // A screen reader meets the slide shown only, with its one heading.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Veltrano' })).toBeOnTheScreen();
    expect(screen.queryByText('Booking Seat You and Your freinds')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(await shownRoute()).toBe('Login');
  });
});
