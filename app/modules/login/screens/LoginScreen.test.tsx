/*
 * Runs the sign-in screen against a fake API and a test store, and checks which requests it
 * dispatches, which notices it raises and which route ends up shown. Each render leaves its store
 * in the shared t, which loginRequests reads and afterEach stops. Tests of a running sign-in use
 * deferredApi: the request hangs until the test answers it inside act and waits for t.settle().
 * The notice module is mocked, so notices are judged by the calls made, not by anything on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideNotice, showNotice } from '@/shared/components/notices';
import { readingTimeMs } from '@/shared/components/raise-notice';
import type { Customer } from '@/shared/contracts';
import { failed, makeFakeApi, makeNewCustomer, NO_ANSWER, ok, type TestStore } from '@/test-utils';
import { renderSignInRoute, shownRoute } from '@/test-utils/test-navigator';

import LoginScreen from './LoginScreen';

// Jest lifts this call above the imports, so the screen and this file share the same two mock
// functions. Their recorded calls pile up from test to test until afterEach clears them.
jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

/**
 * Serves as the answer to getAccount and as the account that is already loaded in the forwarding
 * test; both lead to Verification.
 */
const unverified = makeNewCustomer({ id: 7, telephone: '+252634567890' });

/** An error about the number: long enough to read, and there until the number changes. */
const errorNotice = (text2: string) => ({
  type: 'error',
  position: 'bottom',
  text1: 'error',
  text2,
  visibilityTime: readingTimeMs('error', text2),
  autoHide: false,
  topOffset: 30,
  bottomOffset: 40,
});
/**
 * Tests compare the whole object, so the text must match the screen's character for character;
 * another text also gives another visibilityTime, since errorNotice works it out from the words.
 */
const invalidNotice = errorNotice('In Valid Telephone Number, Number Must be 9 Digit Start From 6x');

let t: TestStore;
afterEach(() => {
  // The optional call covers a first test that fails before its render has assigned t.
  t?.stop();
  // Without clearing, the checks on the number of notices would also count those of earlier tests.
  jest.mocked(showNotice).mockClear();
  jest.mocked(hideNotice).mockClear();
});

/** A sign-in whose answers the test releases by hand. */
function deferredApi() {
  // Resolvers wait here in the order the requests came in. Each answer takes the oldest one off,
  // so a second sign-in in the same test gets its own answer; with nothing waiting, answer does
  // nothing.
  const pending: ((answer: ReturnType<typeof ok>) => void)[] = [];
  const api = makeFakeApi({
    registerTelephone: () => new Promise((resolve) => pending.push(resolve)),
    getAccount: async () => ok(unverified),
  });
  return { api, answer: (response: ReturnType<typeof ok>) => pending.shift()?.(response) };
}

async function renderLogin(api = makeFakeApi(), account: Customer | null = null) {
  // The outer parentheses are needed: a statement that begins with a brace is read as a block, not
  // as an assignment to the existing t.
  ({ t } = await renderSignInRoute('Login', LoginScreen, { api, preloadedState: { account: { account } } }));
}

const phoneInput = () => screen.getByLabelText('Phone number');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * Counts what was dispatched to the store, whether or not the API was called for it.
 */
const loginRequests = () => t.actions.filter((a) => a.type === 'LOGIN_REQUEST');

/**
 * The order matters: the first press opens the picker with its search field, and the row is then
 * taken by country code, so the query only has to leave that row in the list.
 */
async function chooseCountry(query: string, code: string) {
  await fireEvent.press(screen.getByTestId('login.phone.country'));
  await fireEvent.changeText(screen.getByLabelText('Search countries'), query);
  await fireEvent.press(screen.getByTestId(`login.phone.picker.${code}`));
}

describe('Login "Continue"', () => {
  // Total length decides: "+252" or "+253" is 4 characters, and nine digits make it 13. The first
  // digit plays no part in these cases.
  it.each([
    ['nine digits', undefined, '634567890', '+252634567890'],
    ['nine digits not starting with 6', undefined, '734567890', '+252734567890'],
    ['a three-digit calling code and nine digits', ['Djibouti', 'DJ'], '771234567', '+253771234567'],
  ] as const)('sends %s as the international number', async (_case, country, digits, telephone) => {
    await renderLogin();
    await fireEvent.changeText(phoneInput(), digits);
    // Chosen after typing, so the Djibouti case passes only if a new calling code also renews the
    // formatted number: "+252771234567" has to become "+253771234567".
    if (country) await chooseCountry(...country);
    await pressContinue();

    expect(loginRequests()).toEqual([{ type: 'LOGIN_REQUEST', telephone }]);
    expect(showNotice).not.toHaveBeenCalledWith(invalidNotice);
  });

  // Each of these stays below 13 characters: eight digits after "+252" give 12, and nine after
  // "+1" give 11.
  it.each([
    ['an empty field', undefined, ''],
    ['eight digits', undefined, '63456789'],
    ['a one-digit calling code and nine digits', ['United States', 'US'], '634567890'],
  ] as const)('refuses %s with the notice and keeps the field', async (_case, country, digits) => {
    await renderLogin();
    if (digits) await fireEvent.changeText(phoneInput(), digits);
    if (country) await chooseCountry(...country);
    await pressContinue();

    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith(invalidNotice);
    expect(loginRequests()).toEqual([]);
    expect(phoneInput()).toHaveDisplayValue(digits);
  });

  it("is submitted by the keyboard's action key (Enter) as by the button", async () => {
    await renderLogin();
    await fireEvent.changeText(phoneInput(), '634567890');
    await fireEvent(phoneInput(), 'submitEditing');

    expect(loginRequests()).toEqual([{ type: 'LOGIN_REQUEST', telephone: '+252634567890' }]);
  });
});

describe('Login while the sign-in runs', () => {
  it('covers the form with the loading dialog, then opens Verification when the account arrives', async () => {
    const { api, answer } = deferredApi();
    await renderLogin(api);
    await fireEvent.changeText(phoneInput(), '634567890');
    await pressContinue();

    expect(screen.getByText('Loading! Please Wait')).toBeOnTheScreen();
    // The form is still mounted, only with display none; the query skips hidden elements and so
    // finds nothing.
    expect(screen.queryByLabelText('Phone number')).not.toBeOnTheScreen();

    // Answering and settling share one act, so the updates that follow the answer are rendered
    // before the expectations run.
    await act(async () => {
      answer(ok('token-1'));
      await t.settle();
    });
    expect(api.callsOf('registerTelephone')[0]?.args).toEqual([{ telephone: '+252634567890' }]);
    // Shows the chain of the two calls: the token from the first answer is the one the account is
    // fetched with.
    expect(api.callsOf('getAccount')[0]?.token).toBe('token-1');
    expect(await shownRoute()).toBe('Verification');
  });

  // The recovery is the same in each case and only the text differs: the detail of a refusal is
  // shown as it came, no answer has a sentence of its own, and an HTML error page gets the general
  // one.
  it.each([
    [
      "a refusal, in the backend's own words",
      failed(429, {
        title: 'Too Many Requests',
        detail: 'Too many codes were asked for this number; try again in an hour',
      }),
      'Too many codes were asked for this number; try again in an hour',
    ],
    ['no answer at all', NO_ANSWER, 'No answer from Veltrano. Check your connection and try again.'],
    [
      'a fault without words for the customer',
      failed(502, '<html><title>Bad Gateway</title></html>'),
      'Something went wrong, please try again',
    ],
    ['a success without a token', ok(''), 'Something went wrong, please try again'],
  ])(
    'brings the form back with the number after %s, and says what went wrong',
    async (_case, response, text) => {
      const { api, answer } = deferredApi();
      await renderLogin(api);
      await fireEvent.changeText(phoneInput(), '634567890');
      await pressContinue();
      await act(async () => {
        answer(response);
        await t.settle();
      });

      expect(screen.queryByText('Loading! Please Wait')).not.toBeOnTheScreen();
      expect(phoneInput()).toHaveDisplayValue('634567890');
      expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
      // Comparing the full call list also fails on a second notice, which a check for one matching
      // call would let through.
      expect(jest.mocked(showNotice).mock.calls).toEqual([[errorNotice(text)]]);
      expect(await shownRoute()).toBe('Login');
    },
  );

  it('keeps a failed sign-in on screen until the number changes, and says it again on a new try', async () => {
    const { api, answer } = deferredApi();
    await renderLogin(api);
    await fireEvent.changeText(phoneInput(), '634567890');
    await pressContinue();
    await act(async () => {
      answer(NO_ANSWER);
      await t.settle();
    });
    // Takes the first argument of the first call, the notice as shown, to compare with what is
    // hidden later.
    const [[shown]] = jest.mocked(showNotice).mock.calls;
    expect(hideNotice).not.toHaveBeenCalled();

    // Still one digit short: a change alone takes the notice down, whether or not the new number
    // is valid.
    await fireEvent.changeText(phoneInput(), '63456789');
    expect(jest.mocked(hideNotice).mock.calls).toEqual([[shown]]);

    // Back to nine digits, as the length check would otherwise stop the press and leave no request
    // for the second answer to release.
    await fireEvent.changeText(phoneInput(), '634567891');
    await pressContinue();
    await act(async () => {
      answer(NO_ANSWER);
      await t.settle();
    });
    expect(showNotice).toHaveBeenCalledTimes(2);
  });

  it('keeps the chosen country when the form comes back after a refusal', async () => {
    const { api, answer } = deferredApi();
    await renderLogin(api);
    await fireEvent.changeText(phoneInput(), '771234567');
    await chooseCountry('Djibouti', 'DJ');
    await pressContinue();
    await act(async () => {
      answer(failed(429, { detail: 'Too many codes' }));
      await t.settle();
    });
    expect(screen.getByRole('button', { name: /^Country: Djibouti/ })).toBeOnTheScreen();
    // Nothing is typed or chosen again before this press, so both the digits and the calling code
    // must have survived the refusal.
    await pressContinue();

    expect(loginRequests().map((a) => a.telephone)).toEqual(['+253771234567', '+253771234567']);
  });

  it('shows the form with a busy, disabled button when the running sign-in was not started here', async () => {
    const { api } = deferredApi();
    await renderLogin(api);
    await act(async () => {
      // Dispatched past the screen's own handler: fetching becomes true while submitted stays
      // false, so the button is busy but no dialog covers the form.
      t.store.dispatch({ type: 'LOGIN_REQUEST', telephone: '+252634567890' });
    });

    expect(screen.queryByText('Loading! Please Wait')).not.toBeOnTheScreen();
    const button = screen.getByTestId('login.continue');
    expect(button).toBeDisabled();
    expect(screen.queryByText('Continue')).not.toBeOnTheScreen();
    await fireEvent.press(button);
    // The one request is the test's own dispatch; the press on the disabled button added none.
    expect(loginRequests()).toHaveLength(1);
  });
});

it('opens Verification at once when an account is already loaded', async () => {
  await renderLogin(makeFakeApi(), unverified);
  expect(await shownRoute()).toBe('Verification');
  expect(loginRequests()).toEqual([]);
});

describe('signing in again after the session ended', () => {
  // "+252634567890" has the Somali prefix and 13 characters, so nine digits are filled in.
  // "+25363456789" has another prefix and only 12, so the field starts empty and "Continue" sends
  // nothing. The last column is used as a flag.
  it.each([
    ['a Somali number: filled, and "Continue" sends it as it was', '+252634567890', '634567890', 1],
    ['a number of another shape: the field starts empty', '+25363456789', '', 0],
  ] as const)('says so, with %s', async (_case, telephone, shown, sent) => {
    // Renders directly because renderLogin can preload an account but no login state.
    ({ t } = await renderSignInRoute('Login', LoginScreen, {
      preloadedState: { login: { relogin: { telephone, customerId: 7 } } },
    }));
    expect(screen.getByTestId('login.session-ended')).toHaveTextContent(
      'Your session has ended. Please sign in again.',
    );
    // An undefined value and an empty text both count as an empty field here.
    expect(phoneInput().props.value ?? '').toBe(shown);
    await pressContinue();
    expect(loginRequests().map((a) => a.telephone)).toEqual(sent ? [telephone] : []);
  });

  it('says nothing of an ended session on an ordinary sign-in', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login.session-ended')).not.toBeOnTheScreen();
    expect(phoneInput().props.value ?? '').toBe('');
  });
});
