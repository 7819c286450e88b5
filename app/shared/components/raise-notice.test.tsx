import { render, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NoticeHost, type Notice } from './notices';
import { noticeOf, raiseNotice } from './raise-notice';

describe('noticeOf', () => {
  const fixed = { autoHide: true, topOffset: 30, bottomOffset: 40 };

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
      'a quick check: shorter, still at the bottom',
      ['success', 'success', 'successfully Sent New OPT Code', { visibilityTime: 600 }],
      {
        ...fixed,
        type: 'success',
        position: 'bottom',
        text1: 'success',
        text2: 'successfully Sent New OPT Code',
        visibilityTime: 600,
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

  it('raiseNotice hands the same notice to the host', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const screen = await render(<NoticeHost />);
    raiseNotice('info', 'info', 'text', { position: 'top' });
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(noticeOf('info', 'info', 'text', { position: 'top' })),
    );
    show.mockRestore();
    await screen.unmount();
  });
});
