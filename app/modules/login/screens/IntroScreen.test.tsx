import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountActions, LoginActions } from '@/modules/login';
import type { Customer } from '@/shared/contracts';
import type { ApiResponse } from '@/shared/services/api';
import { failed, makeFakeApi, NO_ANSWER, type TestStore } from '@/test-utils';
import { waitForOpaque } from '@/test-utils/render';
import { renderSignInRoute, shownRoute, testNavigationRef } from '@/test-utils/test-navigator';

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

describe('Intro when the account load gets no answer (offline)', () => {
  const complete = { ...base, verified: true, firstName: 'Amina', lastName: 'Warsame' } as Customer;

  /** The stored customer restored, and an account load under way whose answer the test gives. */
  async function startLoad(authToken: string | null, account: Customer) {
    let answer: (response: ApiResponse) => void = () => undefined;
    const api = makeFakeApi({
      getAccount: () => new Promise<ApiResponse>((resolve) => (answer = resolve)),
    });
    ({ t } = await renderSignInRoute('Intro', IntroScreen, {
      api,
      preloadedState: { login: { authToken }, account: { account } },
    }));
    await waitForOpaque(screen.getByTestId('intro.get-started'));
    await act(async () => {
      t.store.dispatch(AccountActions.accountRequest());
    });
    // Nothing routes while the load is under way: its answer decides.
    expect(await shownRoute()).toBe('Intro');
    return (response: ApiResponse) =>
      act(async () => {
        answer(response);
      });
  }

  it.each([
    ['a complete profile', complete, 'Home'],
    ['a number not yet verified', { ...complete, verified: false }, 'Verification'],
    ['no profile yet', { ...complete, firstName: null }, 'Register'],
  ])('routes by the stored customer with %s', async (_case, account, destination) => {
    const answer = await startLoad('token', account as Customer);
    await answer(NO_ANSWER);
    expect(t.store.getState().account.account).toBe(account);
    expect(await shownRoute()).toBe(destination);
  });

  it.each([
    ['a refused token (401)', 'token', failed(401, { title: 'Unauthorized', detail: 'Sign in again' })],
    ['no token', null, NO_ANSWER],
  ])('stays on the slides with %s', async (_case, authToken, response) => {
    const answer = await startLoad(authToken, complete);
    await answer(response);
    expect(await shownRoute()).toBe('Intro');
  });

  it.each([
    ['a load that ended unanswered', 'Network Error', 'Home'],
    ['no load ended yet', null, 'Intro'],
  ])(
    'when the slides first show after %s, routes by the stored customer or waits',
    async (_c, error, shown) => {
      ({ t } = await renderSignInRoute('Intro', IntroScreen, {
        api: makeFakeApi({ getAccount: () => new Promise<ApiResponse>(() => undefined) }),
        preloadedState: {
          login: { authToken: 'token' },
          account: { account: complete, error, fetching: false },
        },
      }));
      expect(await shownRoute()).toBe(shown);
      // The slides stay mounted under the route shown: their "Get Started" fade-in ends inside the test.
      await waitForOpaque(screen.getByTestId('intro.get-started', { includeHiddenElements: true }));
    },
  );

  it('leaves a customer on another screen where they are', async () => {
    const answer = await startLoad('token', complete);
    await act(async () => {
      testNavigationRef.navigate('Register');
    });
    expect(await shownRoute()).toBe('Register');
    await answer(NO_ANSWER);
    expect(await shownRoute()).toBe('Register');
  });
});

describe('Intro reached again by a way back', () => {
  const complete = { ...base, verified: true, firstName: 'Amina', lastName: 'Warsame' } as Customer;

  it.each([
    { state: 'a complete profile', authToken: 'token', account: complete, destination: 'Home' },
    {
      state: 'no profile yet',
      authToken: 'token',
      account: { ...complete, firstName: null },
      destination: 'Register',
    },
    // Still signing in: back on the slides, the customer may start again with another number.
    {
      state: 'a number not yet verified',
      authToken: 'token',
      account: { ...complete, verified: false },
      destination: 'Intro',
    },
    { state: 'no token', authToken: null, account: complete, destination: 'Intro' },
  ])('with $state, shows $destination', async ({ authToken, account, destination }) => {
    await renderIntro({ authToken }, account as Customer);
    // Shown first with the restored customer, the slides wait for the account load.
    expect(await shownRoute()).toBe('Intro');
    await act(async () => {
      testNavigationRef.navigate('Login');
    });
    expect(await shownRoute()).toBe('Login');

    await act(async () => {
      testNavigationRef.goBack();
    });
    expect(await shownRoute()).toBe(destination);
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
