import { showNotice, type Notice } from '@/shared/components/notices';
import { errorText } from '@/shared/lib/error-text';

/** Every notice of the sign-in screens sits at the bottom and hides by itself. */
function raise(type: Notice['type'], text1: string, text2: string, visibilityTime: number): void {
  showNotice({
    type,
    position: 'bottom',
    text1,
    text2,
    visibilityTime,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  });
}

/** For a failure that came without a body (no connection, an empty error answer). */
export const NO_ANSWER_TEXT = 'Something went wrong, please try again';

export const INVALID_TELEPHONE = 'In Valid Telephone Number, Number Must be 9 Digit Start From 6x';

export const SignInNotices = {
  invalidTelephone: () => raise('error', 'error', INVALID_TELEPHONE, 600),
  emptyField: () => raise('error', 'error', 'Empty Feild Please Make Sure', 600),
  updateFailed: (body: unknown) => raise('error', 'error', errorText(body, NO_ANSWER_TEXT), 4000),
  updated: () => raise('success', 'success', 'successfully Updated Telephone', 4000),
  resendFailed: (body: unknown) => raise('error', 'error', errorText(body, NO_ANSWER_TEXT), 4000),
  verificationFailed: (body: unknown) => raise('error', 'error', errorText(body, NO_ANSWER_TEXT), 600),
  codeSent: () => raise('success', 'success', 'successfully Sent New OPT Code', 600),
};
