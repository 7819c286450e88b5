/*
 * Tests the path of a notice from `showNotice` through the queue to the toast library, and the
 * layouts that draw it. The first suite replaces `Toast.show` with a spy and mounts or unmounts
 * `NoticeHost` to see when notices wait and when they pass straight through. The second renders
 * the layouts directly, without host or queue, and checks their box, colours, text sizes and
 * accessibility. The waiting notices outlive a single test, so each queue test unmounts its host
 * at the end.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors, heightPercent, widthPercent } from '@/shared/themes';

import { NoticeHost, showNotice, type Notice, type NoticeType } from './notices';
import { NoticeLayouts } from './NoticeToastHost';

const notice: Notice = {
  type: 'error',
  position: 'bottom',
  text1: 'error',
  text2: 'Sorry! Select Your Location',
  visibilityTime: 4000,
  autoHide: true,
  topOffset: 30,
  bottomOffset: 40,
};

describe('showNotice', () => {
  // Puts the real `Toast.show` back, so the call counts of one test don't carry into the next.
  afterEach(() => jest.restoreAllMocks());

  it('hands all eight fields to the notice host unchanged', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const screen = await render(<NoticeHost />);
    showNotice(notice);
    // Waits because the host may take up notices only some time after `render` resolves.
    await waitFor(() => expect(show).toHaveBeenCalledWith(notice));
    // The next test expects notices to wait, which holds only while no host is mounted.
    await screen.unmount();
  });

  it('keeps notices raised before the host is up and shows them in order once it is', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const second: Notice = { ...notice, type: 'success', text1: 'success' };
    showNotice(notice);
    showNotice(second);
    expect(show).not.toHaveBeenCalled();
    const screen = await render(<NoticeHost />);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // Comparing the whole call list checks the order and also that `show` gets the notice as its
    // sole argument.
    expect(show.mock.calls).toEqual([[notice], [second]]);

    // Once the host is up, a notice goes straight to it.
    showNotice(notice);
    // No waiting here: with the host up, the call must have happened by the time `showNotice`
    // returns. Two queued notices and this one make three.
    expect(show).toHaveBeenCalledTimes(3);

    // Without a host, notices wait again for the next one.
    await screen.unmount();
    showNotice(second);
    expect(show).toHaveBeenCalledTimes(3);
    const again = await render(<NoticeHost />);
    // Four, not more: the new host gets just the notice raised while none was mounted, and those
    // already shown are not repeated.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(4));
    expect(show).toHaveBeenLastCalledWith(second);
    await again.unmount();
  });
});

describe('NoticeLayouts', () => {
  // `text1` repeats the type, so the first line can be looked up by the type's name.
  const params = (type: NoticeType) => ({
    type,
    position: 'bottom' as const,
    isVisible: true,
    visibilityTime: 4000,
    text1: type,
    text2: 'successfully Updated Telephone',
    show: () => {},
    hide: () => {},
    onPress: () => {},
    props: undefined,
  });

  // The green and the blue are the darker shades of `success` and `info`: white text on the lighter ones
  // is too faint (2.4:1 and 4.2:1).
  it.each<[NoticeType, string]>([
    ['success', Colors.primaryDark],
    ['error', Colors.error],
    ['info', Colors.infoDark],
  ])('%s: the same 95 %% W by 10 %% H box on %s with both lines in white', async (type, background) => {
    const Layout = NoticeLayouts[type];
    const screen = await render(<Layout {...params(type)} />);
    const box = screen.getByTestId(`notice.${type}`);
    expect(box).toHaveProp('role', 'alert');
    expect(box).toHaveStyle({
      width: widthPercent(95),
      minHeight: heightPercent(10),
      backgroundColor: background,
    });
    // Flattening merges nested style arrays into one object, so the final colour and size are
    // compared however the styles are combined.
    const first = StyleSheet.flatten(screen.getByText(type).props.style);
    const second = StyleSheet.flatten(screen.getByText('successfully Updated Telephone').props.style);
    expect(first).toMatchObject({ color: Colors.white, fontSize: Math.max(widthPercent(4), 17) });
    expect(second).toMatchObject({ color: Colors.white, fontSize: Math.max(widthPercent(3), 14) });
    expect(box).toHaveTextContent(`${type}successfully Updated Telephone`);
  });

  it('never draws the text smaller than 17 and 14 on a narrow screen', async () => {
    // On a width of 320, 4 percent is 12.8 and 3 percent is 9.6, both below the minimum sizes, so
    // the minimums must win.
    const narrow = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    const Layout = NoticeLayouts.error;
    const screen = await render(<Layout {...params('error')} />);
    expect(StyleSheet.flatten(screen.getByText('error').props.style).fontSize).toBe(17);
    expect(StyleSheet.flatten(screen.getByText('successfully Updated Telephone').props.style).fontSize).toBe(
      14,
    );
    // `Dimensions` is shared with the following tests, which would otherwise measure the narrow
    // screen too.
    narrow.mockRestore();
  });

  it('keeps the live region but takes its text out of the accessibility tree once the notice hides', async () => {
    const Layout = NoticeLayouts.error;
    const screen = await render(<Layout {...params('error')} />);
    expect(screen.getByTestId('notice.error')).toHaveProp('role', 'alert');
    expect(screen.getByText('successfully Updated Telephone')).toBeOnTheScreen();

    await screen.rerender(<Layout {...params('error')} isVisible={false} />);
    expect(screen.getByTestId('notice.error')).toHaveProp('role', 'alert');
    expect(screen.queryByText('successfully Updated Telephone')).toBeNull();
    // The default query skips hidden elements. Finding the text with them included shows that it
    // is still rendered and merely hidden from assistive technology.
    expect(screen.getByText('successfully Updated Telephone', { includeHiddenElements: true })).toBeTruthy();
  });
});
