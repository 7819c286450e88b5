/*
 * Checks how a notice is built and timed, then how it is raised and taken away. `noticeOf` and
 * `readingTimeMs` are pure, so tables of arguments and results cover them without rendering. The
 * remaining tests mount a real `NoticeHost` and replace the `Toast` methods with spies, so a
 * notice travels from `raiseNotice` through the host and is observed at the library call. Whether
 * the host is mounted before or after raising matters: the last test needs it to come after.
 */
import { render, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NoticeHost, type Notice } from './notices';
import { NOTICE_MIN_MS, noticeOf, raiseNotice, readingTimeMs } from './raise-notice';

describe('noticeOf', () => {
  // Spread first in each expected notice, so a later key wins: the `untilHidden` row overrides
  // `autoHide` with false.
  const fixed = { autoHide: true, topOffset: 30, bottomOffset: 40 };

  // The time is the larger of what was asked and the reading time. Six words need 1500 + 6 × 300 =
  // 3300 ms, so asking for 600 still gives the 4000 floor, while 8000 for a five-word notice
  // stands.
  it.each<[string, Parameters<typeof noticeOf>, Notice]>([
    [
      'the usual notice: bottom, four seconds',
      ['error', 'error', 'Sorry! Select Your Location'],
      {
        ...fixed,
        type: 'error',
        position: 'bottom',
        text1: 'error',
        text2: 'Sorry! Select Your Location',
        visibilityTime: 4000,
      },
    ],
    [
      'a time asked for that is too short to read: the floor instead',
      ['success', 'success', 'successfully Sent New OPT Code', { visibilityTime: 600 }],
      {
        ...fixed,
        type: 'success',
        position: 'bottom',
        text1: 'success',
        text2: 'successfully Sent New OPT Code',
        visibilityTime: NOTICE_MIN_MS,
      },
    ],
    [
      'a long line: as long as it takes to read, whatever was asked',
      [
        'error',
        'error',
        'In Valid Telephone Number, Number Must be 9 Digit Start From 6x',
        { visibilityTime: 600 },
      ],
      {
        ...fixed,
        type: 'error',
        position: 'bottom',
        text1: 'error',
        text2: 'In Valid Telephone Number, Number Must be 9 Digit Start From 6x',
        visibilityTime: readingTimeMs(
          'error In Valid Telephone Number, Number Must be 9 Digit Start From 6x',
        ),
      },
    ],
    [
      'one that stays until taken away',
      ['error', 'error', 'Too many codes', { untilHidden: true }],
      {
        ...fixed,
        autoHide: false,
        type: 'error',
        position: 'bottom',
        text1: 'error',
        text2: 'Too many codes',
        visibilityTime: 4000,
      },
    ],
    [
      'above a sheet: top, eight seconds',
      ['error', 'Error', 'The payment was refused.', { position: 'top', visibilityTime: 8000 }],
      {
        ...fixed,
        type: 'error',
        position: 'top',
        text1: 'Error',
        text2: 'The payment was refused.',
        visibilityTime: 8000,
      },
    ],
  ])('%s', (_, args, expected) => {
    expect(noticeOf(...args)).toEqual(expected);
  });

  // The empty string counts as no words because blanks are filtered out. The repeated line ends in
  // a space, which must not count either: 20 words and the title make 21, so 1500 + 21 × 300 =
  // 7800.
  it.each<[string, string[], number]>([
    ['a short line gets the floor', ['error', 'Sorry! Empty Field'], NOTICE_MIN_MS],
    ['no text at all gets the floor', [''], NOTICE_MIN_MS],
    // 13 words: 1.5 s to find it, then 0.3 s a word.
    [
      'a twelve-word line and its title',
      ['error', 'In Valid Telephone Number, Number Must be 9 Digit Start From 6x'],
      5400,
    ],
    [
      'twice the words, more time',
      ['error', 'one two three four five six seven eight nine ten '.repeat(2)],
      7800,
    ],
  ])('readingTimeMs: %s', (_, lines, ms) => {
    expect(readingTimeMs(...lines)).toBe(ms);
  });

  it('raiseNotice hands the same notice to the host', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const screen = await render(<NoticeHost />);
    raiseNotice('info', 'info', 'text', { position: 'top' });
    // The host may pass the notice on after `raiseNotice` has returned, hence the wait. The
    // expected notice is a second, equal object, since the match is by content and not identity.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(noticeOf('info', 'info', 'text', { position: 'top' })),
    );
    show.mockRestore();
    await screen.unmount();
  });
});

describe('taking a notice away', () => {
  // Restores the spies even when an assertion fails, so call counts start afresh in the next test.
  afterEach(() => jest.restoreAllMocks());

  it('hides it while it is the one shown, and leaves alone a notice that replaced it', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    const screen = await render(<NoticeHost />);

    const withdrawFirst = raiseNotice('error', 'error', 'first', { untilHidden: true });
    withdrawFirst();
    // Checked without waiting: with a host mounted, taking a notice away must reach `hide`
    // synchronously.
    expect(hide).toHaveBeenCalledTimes(1);
    // Once gone it stays gone: a second call hides nothing else.
    withdrawFirst();
    expect(hide).toHaveBeenCalledTimes(1);

    const withdrawSecond = raiseNotice('error', 'error', 'second', { untilHidden: true });
    raiseNotice('success', 'success', 'third');
    withdrawSecond();
    // The count runs over the whole test, so it is still the one call made for the first notice;
    // another would mean that the third had been hidden in place of the second.
    expect(hide).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });

  it('drops it from the queue when no host is up yet, so it never shows', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const withdraw = raiseNotice('error', 'error', 'never shown', { untilHidden: true });
    raiseNotice('error', 'error', 'shown');
    withdraw();
    const screen = await render(<NoticeHost />);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The withdrawn notice was raised first, so it would be the first call here had it stayed in
    // the queue.
    expect(show.mock.calls[0]![0]).toMatchObject({ text2: 'shown' });
    await screen.unmount();
  });
});
