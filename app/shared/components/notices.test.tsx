import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors, heightPercent, widthPercent } from '@/shared/themes';

import { NoticeLayouts, showNotice, type Notice, type NoticeType } from './notices';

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
  afterEach(() => jest.restoreAllMocks());

  it('hands all eight fields to the notice host unchanged', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showNotice(notice);
    expect(show).toHaveBeenCalledWith(notice);
  });
});

describe('NoticeLayouts', () => {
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

  it.each<[NoticeType, string]>([
    ['success', Colors.success],
    ['error', Colors.error],
    ['info', Colors.info],
  ])('%s: the same 95 %% W by 10 %% H box on %s with both lines in white', async (type, background) => {
    const Layout = NoticeLayouts[type];
    const screen = await render(<Layout {...params(type)} />);
    const box = screen.getByTestId(`notice.${type}`);
    expect(box).toHaveStyle({
      width: widthPercent(95),
      height: heightPercent(10),
      backgroundColor: background,
    });
    const first = StyleSheet.flatten(screen.getByText(type).props.style);
    const second = StyleSheet.flatten(screen.getByText('successfully Updated Telephone').props.style);
    expect(first).toMatchObject({ color: Colors.white, fontSize: widthPercent(4) });
    expect(second).toMatchObject({ color: Colors.white, fontSize: widthPercent(3) });
    expect(box).toHaveTextContent(`${type}successfully Updated Telephone`);
  });
});
