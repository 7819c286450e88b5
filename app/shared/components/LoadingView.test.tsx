import { render } from '@testing-library/react-native';

import { Colors } from '@/shared/themes';

import { LoadingDialog } from './LoadingDialog';
import { LoadingView } from './LoadingView';

describe('LoadingView', () => {
  it('full-area form: fills its space with the looping loading animation and no caption', async () => {
    const screen = await render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('lottie', { includeHiddenElements: true }).props).toMatchObject({
      loop: true,
      autoPlay: true,
    });
    expect(screen.queryByText('Loading! Please Wait')).toBeNull();
  });

  it('dialog form: a modal card with the caption in the title colour that the user cannot close', async () => {
    const screen = await render(<LoadingDialog />);
    expect(screen.getByText('Loading! Please Wait')).toHaveStyle({ color: Colors.title });
    expect(screen.getByTestId('loading-dialog')).toHaveStyle({ backgroundColor: Colors.white });
    expect(screen.getByTestId('lottie', { includeHiddenElements: true }).props.loop).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('dialog form: shows nothing while not visible', async () => {
    const screen = await render(<LoadingDialog visible={false} />);
    expect(screen.queryByText('Loading! Please Wait')).toBeNull();
  });
});
