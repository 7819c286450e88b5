import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AlertMessage } from './AlertMessage';

describe('AlertMessage', () => {
  it('shows the title in capitals, unscaled, with the looping empty animation', async () => {
    const screen = await render(<AlertMessage title="Sorry! There Is No Parcel" />);
    const title = screen.getByText('SORRY! THERE IS NO PARCEL');
    expect(title.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('lottie', { includeHiddenElements: true }).props).toMatchObject({
      loop: true,
      autoPlay: true,
    });
  });

  it('shows only the animation without a title', async () => {
    const screen = await render(<AlertMessage />);
    expect(screen.getByTestId('alert-message')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws nothing and takes no space when show is false', async () => {
    const screen = await render(
      <View testID="beneath">
        <AlertMessage title="No Parcels Found" show={false} />
        <Text>list</Text>
      </View>,
    );
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.queryByText('NO PARCELS FOUND')).toBeNull();
    expect(screen.getByTestId('beneath').children).toHaveLength(1);
  });
});
