import { raiseNotice } from '@/shared/components/raise-notice';
import { errorText } from '@/shared/lib/error-text';

/** The quick checks hide sooner than the answers of the backend. */
const QUICK = { visibilityTime: 600 };

/** For a failure that came without a body (no connection, an empty error answer). */
export const NO_ANSWER_TEXT = 'Something went wrong, please try again';

export const INVALID_TELEPHONE = 'In Valid Telephone Number, Number Must be 9 Digit Start From 6x';

export const SignInNotices = {
  invalidTelephone: () => raiseNotice('error', 'error', INVALID_TELEPHONE, QUICK),
  emptyField: () => raiseNotice('error', 'error', 'Empty Feild Please Make Sure', QUICK),
  updateFailed: (body: unknown) => raiseNotice('error', 'error', errorText(body, NO_ANSWER_TEXT)),
  updated: () => raiseNotice('success', 'success', 'successfully Updated Telephone'),
  resendFailed: (body: unknown) => raiseNotice('error', 'error', errorText(body, NO_ANSWER_TEXT)),
  verificationFailed: (body: unknown) =>
    raiseNotice('error', 'error', errorText(body, NO_ANSWER_TEXT), QUICK),
  codeSent: () => raiseNotice('success', 'success', 'successfully Sent New OPT Code', QUICK),
};
