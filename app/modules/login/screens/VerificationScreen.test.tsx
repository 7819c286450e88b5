/*
 * Drives VerificationScreen inside a test navigator and store, and checks what a user sees, which
 * actions are dispatched and which notices are raised. Requests go to a fake API whose promises
 * stay pending until a test releases them, so the state between a request and its answer can be
 * checked as well as the result. The variables t, api and answer are shared by the tests: the API
 * is rebuilt before each one, and renderVerification must run before answer, which settles through
 * t. Notices are mocked, so they are compared as the objects passed to showNotice and hideNotice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoginActions } from '@/modules/login';
import { hideNotice, showNotice } from '@/shared/components/notices';
import { readingTimeMs } from '@/shared/components/raise-notice';
import type { Customer } from '@/shared/contracts';
import type { ApiResponse } from '@/shared/services/api';
import {
  NO_ANSWER,
  failed,
  makeFakeApi,
  makeNewCustomer,
  ok,
  type FakeApi,
  type TestStore,
} from '@/test-utils';
import { renderSignInRoute, shownRoute } from '@/test-utils/test-navigator';

import VerificationScreen from './VerificationScreen';

// Jest hoists this call above the imports, so the screen's own modules receive the mocks too. The
// mocks record calls and show nothing.
jest.mock('@/shared/components/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

/**
 * Tests that need another state spread this object and override one field, such as verified or
 * telephone.
 */
const customer = makeNewCustomer({ id: 12, telephone: '+252634000222' });

/**
 * As the key of the Record below, this union makes the compiler demand a queue for each operation.
 */
type Operation = 'verifyTelephone' | 'ResendCode' | 'updateTelephone' | 'getAccount';

/** Answers that the test releases by hand, one queue per operation. */
function deferredApi() {
  // Each entry is the resolve function of a promise still pending, oldest first.
  const queues: Record<Operation, ((response: ApiResponse) => void)[]> = {
    verifyTelephone: [],
    ResendCode: [],
    updateTelephone: [],
    getAccount: [],
  };
  // The outer call fixes the operation and the inner function runs once per request, so two
  // requests to one operation wait as two separate entries.
  const later = (op: Operation) => () => new Promise<ApiResponse>((resolve) => queues[op].push(resolve));
  const api = makeFakeApi({
    verifyTelephone: later('verifyTelephone'),
    ResendCode: later('ResendCode'),
    updateTelephone: later('updateTelephone'),
    getAccount: later('getAccount'),
  });
  // Releases the oldest waiting request of an operation. It reads t when called, not when created,
  // which is why t may be assigned later by the render.
  const answer = (op: Operation, response: ApiResponse) =>
    act(async () => {
      const resolve = queues[op].shift();
      // Without this check, a request the screen never made would surface as an obscure "not a
      // function" error. It also enforces order: a follow-up request can be answered once the
      // earlier answer has triggered it.
      if (!resolve) throw new Error(`no ${op} call is waiting`);
      resolve(response);
      // Settling inside act lets the store and the screen process the response before the next
      // assertion.
      await t.settle();
    });
  return { api, answer };
}

let t: TestStore;
let api: FakeApi;
let answer: ReturnType<typeof deferredApi>['answer'];

beforeEach(() => {
  // New queues for each test keep a request left unanswered in one test from being released in the
  // next. The parentheses are required, as a statement starting with a brace would be parsed as a
  // block.
  ({ api, answer } = deferredApi());
});
afterEach(() => {
  // The optional call covers a first test that fails before any render has assigned t.
  t?.stop();
  // The mocks live as long as the module, so their recorded calls must be cleared or the exact
  // lists compared below would include notices from earlier tests.
  jest.mocked(showNotice).mockClear();
  jest.mocked(hideNotice).mockClear();
});

/**
 * The default applies to undefined only, so passing null really does render the screen without an
 * account.
 */
async function renderVerification(account: Customer | null = customer) {
  ({ t } = await renderSignInRoute('Verification', VerificationScreen, {
    api,
    preloadedState: { login: { authToken: 'token' }, account: { account } },
  }));
}

/** A notice as raised here: timed to be read, or, for a refused code, there until the code changes. */
const notice = (type: 'error' | 'success', text2: string, untilChanged = false) => ({
  type,
  position: 'bottom',
  text1: type,
  text2,
  visibilityTime: readingTimeMs(type, text2),
  autoHide: !untilChanged,
  topOffset: 30,
  bottomOffset: 40,
});
/**
 * Lists the first argument of each showNotice call in call order. Comparing the whole list also
 * catches a duplicate or unexpected notice.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map(([n]) => n);

/**
 * These helpers return the result of fireEvent so that callers can await it before asserting.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText(/Verification code/), code);
const dialog = () => screen.getByTestId('verification.dialog');
/**
 * Reads the actions recorded by the test store, so an empty result shows that nothing of that type
 * was dispatched.
 */
const requests = (type: string) => t.actions.filter((a) => a.type === type);

describe('Verification at its first showing', () => {
  it('shows the number as stored and focuses the code field', async () => {
    await renderVerification();
    expect(screen.getByText('Enter the 4-digit code sent to you at')).toBeOnTheScreen();
    expect(screen.getByText('+252634000222')).toBeOnTheScreen();
    expect(screen.getByText(" If You Didn't Get code Click here to Resend")).toBeOnTheScreen();
    expect(screen.getByLabelText(/Verification code/)).toHaveProp('autoFocus', true);
  });

  // No press is needed, because the screen's account effect also runs on mount.
  it('opens Register at once for a verified account', async () => {
    await renderVerification({ ...customer, verified: true });
    expect(await shownRoute()).toBe('Register');
  });

  it('goes back to Login with the back control', async () => {
    await renderVerification();
    await press('Back');
    expect(await shownRoute()).toBe('Login');
  });
});

describe('Verification "Verify"', () => {
  it('sends the code as typed, even with two digits, and shows the busy button', async () => {
    await renderVerification();
    await typeCode('12');
    await press('Verify');

    expect(requests('VERIFICATION_REQUEST')).toEqual([
      { type: 'VERIFICATION_REQUEST', customer: { telephone: '+252634000222', verificationCode: '12' } },
    ]);
    // Checks the API call separately from the action, so a break between dispatch and request
    // would show up here.
    expect(api.callsOf('verifyTelephone')[0]?.args).toEqual([
      { telephone: '+252634000222', verificationCode: '12' },
    ]);
    // The dialog covers the screen only until the first change; then the button shows it is busy.
    expect(screen.queryByText('Loading! Please Wait')).not.toBeOnTheScreen();
    expect(screen.getByTestId('verification.verify')).toBeDisabled();
  });

  it('opens Register when the reloaded account is verified, with no notice', async () => {
    await renderVerification();
    await typeCode('4821');
    await press('Verify');
    // Acceptance of the code does not navigate by itself. The account is fetched again afterwards,
    // and the screen moves on when that reloaded account has verified set to true.
    await answer('verifyTelephone', ok({ id: 12 }));
    await answer('getAccount', ok({ ...customer, verified: true }));

    expect(await shownRoute()).toBe('Register');
    expect(notices()).toEqual([]);
  });

  it('does nothing while no account is loaded', async () => {
    await renderVerification(null);
    await typeCode('4821');
    await press('Verify');
    await press('Resend');
    // The whole action list is compared, so this covers both handlers: each returns before
    // dispatching when there is no account.
    expect(t.actions).toEqual([]);
  });
});

describe('Verification notices for each finished operation', () => {
  // Each row gives the case name, the button to press, the operation to answer, the response and
  // the exact notices expected. Only failed code checks carry the final true, which turns autoHide
  // off.
  it.each([
    [
      'a refused code check, by its detail',
      'Verify',
      'verifyTelephone',
      failed(400, { title: 'Bad Request', detail: 'Wrong code' }),
      [notice('error', 'Wrong code', true)],
    ],
    [
      'a refused code check without detail or title, as short JSON',
      'Verify',
      'verifyTelephone',
      failed(400, { code: 7 }),
      [notice('error', '{"code":7}', true)],
    ],
    [
      'a new code sent',
      'Resend',
      'ResendCode',
      ok('sent'),
      [notice('success', 'successfully Sent New OPT Code')],
    ],
    [
      'a refused request for a new code, by its title',
      'Resend',
      'ResendCode',
      failed(429, { title: 'Too many codes' }),
      [notice('error', 'Too many codes')],
    ],
    [
      'a code check without an answer',
      'Verify',
      'verifyTelephone',
      NO_ANSWER,
      [notice('error', 'Something went wrong, please try again', true)],
    ],
    [
      'a request for a new code without an answer',
      'Resend',
      'ResendCode',
      NO_ANSWER,
      [notice('error', 'Registration failed')],
    ],
  ] as const)('%s', async (_case, button, op, response, expected) => {
    await renderVerification();
    await typeCode('4821');
    await press(button);
    // Nothing may be reported while the request is pending; a notice belongs to the moment the
    // busy flag drops.
    expect(notices()).toEqual([]);

    await answer(op, response);
    expect(notices()).toEqual(expected);
    expect(screen.getByLabelText(/Verification code/)).toHaveDisplayValue('4821');
  });

  it('keeps a refused code on screen until the code changes, then takes it away', async () => {
    await renderVerification();
    await typeCode('4821');
    await press('Verify');
    await answer('verifyTelephone', failed(400, { detail: 'Wrong code' }));
    expect(hideNotice).not.toHaveBeenCalled();
    await typeCode('482');
    // The object handed to hideNotice equals the one that was shown, so this refusal is what gets
    // taken away, and just once.
    expect(jest.mocked(hideNotice).mock.calls).toEqual([[notice('error', 'Wrong code', true)]]);
  });

  it('reports a finished operation once, not again when another one runs', async () => {
    await renderVerification();
    await press('Verify');
    await answer('verifyTelephone', failed(400, { detail: 'Wrong code' }));
    // The error of the code check is not cleared by the test before the second operation runs. A
    // screen that reported on error values instead of on the flag dropping could raise "Wrong
    // code" twice.
    await press('Resend');
    await answer('ResendCode', ok('sent'));

    expect(notices()).toEqual([
      notice('error', 'Wrong code', true),
      notice('success', 'successfully Sent New OPT Code'),
    ]);
  });

  it('raises the notices of operations that end together in the order update, new code, code check', async () => {
    await renderVerification();
    // The three requests start in an act of their own, so the screen renders with all flags raised
    // and remembers them. Their API promises are never released, so no answer interferes.
    await act(async () => {
      t.store.dispatch(
        LoginActions.verificationRequest({ telephone: customer.telephone, verificationCode: '1' }),
      );
      t.store.dispatch(LoginActions.resendCodeRequest(customer.telephone));
      t.store.dispatch(LoginActions.updateTelephoneRequest({ id: 12, telephone: '+252634000333' }));
    });
    // The failures are dispatched in the opposite order to the notices expected below. Ending in
    // one act, they reach the screen together, and the order of its checks decides.
    await act(async () => {
      t.store.dispatch(LoginActions.verificationFailure('Wrong code'));
      t.store.dispatch(LoginActions.resendCodeFailure('Too many codes'));
      t.store.dispatch(LoginActions.updateTelephoneFailure('Number taken'));
    });

    expect(notices()).toEqual([
      notice('error', 'Number taken'),
      notice('error', 'Too many codes'),
      notice('error', 'Wrong code', true),
    ]);
  });
});

describe('Verification for screen readers and keyboards', () => {
  it("has a level-one heading and sends the code on the keyboard's action key (Enter)", async () => {
    await renderVerification();
    expect(screen.getByRole('heading', { name: 'Enter the 4-digit code sent to you at' })).toHaveProp(
      'aria-level',
      1,
    );
    await typeCode('1234');
    // The field's submit event runs the same handler as the Verify button, hence the same action.
    await fireEvent(screen.getByLabelText(/Verification code/), 'submitEditing');
    expect(requests('VERIFICATION_REQUEST')).toEqual([
      { type: 'VERIFICATION_REQUEST', customer: { telephone: customer.telephone, verificationCode: '1234' } },
    ]);
  });

  it('opens the dialog as a named modal view, with its title a level-two heading', async () => {
    await renderVerification();
    await press('Edit Telephone Number');
    const content = within(dialog()).getByLabelText('Edit Telephone Number', { exact: true });
    expect(content).toHaveProp('accessibilityViewIsModal', true);
    expect(within(dialog()).getByRole('heading', { name: 'Edit Telephone Number' })).toHaveProp(
      'aria-level',
      2,
    );
    // Enter in the number field is the dialog's "Update": unchanged, it closes the dialog.
    await fireEvent(within(dialog()).getByLabelText('New phone number'), 'submitEditing');
    expect(screen.queryByTestId('verification.dialog')).not.toBeOnTheScreen();
  });
});

describe('Verification "Update" in the "Edit Telephone Number" dialog', () => {
  // Also asserts the starting value: the stored +252634000222 appears in the field as 634000222,
  // without its prefix.
  async function openDialog() {
    await press('Edit Telephone Number');
    expect(within(dialog()).getByText('Edit Telephone Number')).toBeOnTheScreen();
    expect(within(dialog()).getByLabelText('New phone number')).toHaveDisplayValue('634000222');
  }
  const typeNumber = (digits: string) =>
    fireEvent.changeText(within(dialog()).getByLabelText('New phone number'), digits);

  it('closes the dialog without sending when the number was not changed', async () => {
    await renderVerification();
    await openDialog();
    await press('Update');

    expect(screen.queryByTestId('verification.dialog')).not.toBeOnTheScreen();
    expect(requests('UPDATE_TELEPHONE_REQUEST')).toEqual([]);
  });

  it('refuses an 8-digit number with the notice and stays open', async () => {
    await renderVerification();
    await openDialog();
    // With the +252 prefix these 8 digits make 12 characters, one short of the 13 the screen
    // requires.
    await typeNumber('63400033');
    await press('Update');

    expect(notices()).toEqual([
      notice('error', 'In Valid Telephone Number, Number Must be 9 Digit Start From 6x'),
    ]);
    expect(dialog()).toBeOnTheScreen();
    expect(requests('UPDATE_TELEPHONE_REQUEST')).toEqual([]);
  });

  it('sends a valid number, shows the loading view meanwhile, then the new number and the notice', async () => {
    await renderVerification();
    await openDialog();
    await typeNumber('634000333');
    await press('Update');

    expect(requests('UPDATE_TELEPHONE_REQUEST')).toEqual([
      { type: 'UPDATE_TELEPHONE_REQUEST', customer: { id: 12, telephone: '+252634000333' } },
    ]);
    expect(within(dialog()).getByTestId('loading-view')).toBeOnTheScreen();

    // This answer raises the notice and closes the dialog, but the number on the screen comes from
    // the account, so it changes after getAccount is answered too.
    await answer('updateTelephone', ok({ id: 12, telephone: '+252634000333' }));
    expect(notices()).toEqual([notice('success', 'successfully Updated Telephone')]);
    await answer('getAccount', ok({ ...customer, telephone: '+252634000333' }));

    expect(screen.getByText('+252634000333')).toBeOnTheScreen();
    expect(screen.queryByTestId('verification.dialog')).not.toBeOnTheScreen();
  });

  it('reports a change that got no answer as failed and keeps the dialog open', async () => {
    await renderVerification();
    await openDialog();
    await typeNumber('634000333');
    await press('Update');
    await answer('updateTelephone', NO_ANSWER);

    expect(notices()).toEqual([notice('error', 'Something went wrong, please try again')]);
    // The dialog closes on success alone, so a failed change leaves it open and the stored number
    // on show.
    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByText('+252634000222')).toBeOnTheScreen();
  });

  it('keeps the dialog open with the typed number after a refused change', async () => {
    await renderVerification();
    await openDialog();
    await typeNumber('634000333');
    await press('Update');
    await answer('updateTelephone', failed(409, { title: 'Conflict', detail: 'Number already registered' }));

    expect(notices()).toEqual([notice('error', 'Number already registered')]);
    expect(within(dialog()).getByLabelText('New phone number')).toHaveDisplayValue('634000333');
  });

  it('drops a number typed before the dialog was closed', async () => {
    await renderVerification();
    await openDialog();
    await typeNumber('63400');
    await press('Close');
    // Reopening must show the stored number again, which openDialog asserts. Had 63400 been kept,
    // Update would see 9 characters with the prefix and raise the invalid-number notice.
    await openDialog();
    await press('Update');

    expect(notices()).toEqual([]);
    expect(requests('UPDATE_TELEPHONE_REQUEST')).toEqual([]);
  });
});
