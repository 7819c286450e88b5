import { raiseNotice, type NoticeOptions } from '@/shared/components/raise-notice';
import { detailOf, errorText } from '@/shared/lib/error-text';

/** For a failure that came without a body (no connection, an empty error answer). */
export const NO_ANSWER_TEXT = 'Something went wrong, please try again';

/** For a sign-in that got no answer at all. */
export const NO_CONNECTION_TEXT = 'No answer from Veltrano. Check your connection and try again.';

export const INVALID_TELEPHONE = 'In Valid Telephone Number, Number Must be 9 Digit Start From 6x';

/** A notice about a field stays until the field changes; `raiseNotice` returns how to take it away. */
const UNTIL_CHANGED: NoticeOptions = { untilHidden: true };

/**
 * A refused sign-in in the backend's own words (its `detail`: too many codes, a barred number); no
 * answer, or one without words for the customer (a proxy's page), in ours.
 */
export function signInFailureText(body: unknown): string {
  return detailOf(body) ?? (body == null ? NO_CONNECTION_TEXT : NO_ANSWER_TEXT);
}

export const SignInNotices = {
  invalidTelephone: (untilChanged = false) =>
    raiseNotice('error', 'error', INVALID_TELEPHONE, untilChanged ? UNTIL_CHANGED : undefined),
  signInFailed: (body: unknown) => raiseNotice('error', 'error', signInFailureText(body), UNTIL_CHANGED),
  emptyField: () => raiseNotice('error', 'error', 'Empty Feild Please Make Sure'),
  updateFailed: (body: unknown) => raiseNotice('error', 'error', errorText(body, NO_ANSWER_TEXT)),
  updated: () => raiseNotice('success', 'success', 'successfully Updated Telephone'),
  resendFailed: (body: unknown) => raiseNotice('error', 'error', errorText(body, NO_ANSWER_TEXT)),
  verificationFailed: (body: unknown) =>
    raiseNotice('error', 'error', errorText(body, NO_ANSWER_TEXT), UNTIL_CHANGED),
  codeSent: () => raiseNotice('success', 'success', 'successfully Sent New OPT Code'),
};
