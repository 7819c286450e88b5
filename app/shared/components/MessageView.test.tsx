import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MessageView } from './MessageView';

describe('MessageView', () => {
  it('shows the picture, a heading, the text, and both actions, each pressable once', async () => {
    const retry = jest.fn();
    const leave = jest.fn();
    await render(
      <MessageView
        picture={<Text>picture</Text>}
        title="Something went wrong"
        text="Please try again."
        textTestID="m.text"
        action={{ label: 'Try Again', onPress: retry, testID: 'm.retry' }}
        secondaryAction={{ label: 'Go to Home', onPress: leave, testID: 'm.leave' }}
      />,
    );
    expect(screen.getByText('picture')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Something went wrong' }).props['aria-level']).toBe(1);
    expect(screen.getByTestId('m.text')).toHaveTextContent('Please try again.');

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect([retry.mock.calls.length, leave.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect([retry.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a plain title', {}, 'Nothing here', true],
    ['the empty-state capitals, unscaled', { capitals: true }, 'NOTHING HERE', false],
  ])('shows %s', async (_case, props, shown, scaled) => {
    await render(<MessageView title="Nothing here" {...props} />);
    expect(screen.getByRole('heading').props.allowFontScaling).toBe(scaled);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
  });

  it('draws no button and no text it was not given', async () => {
    await render(<MessageView title="404 Not Found" testID="m" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('m').children).toHaveLength(1);
  });

  it('passes announcements and levels on, and fills its space only when asked', async () => {
    await render(
      <>
        <MessageView testID="whole" role="alert" title="Stop" />
        <MessageView
          testID="inline"
          fill={false}
          titleLevel={2}
          title="Failed"
          text="No answer"
          textRole="alert"
        />
      </>,
    );
    expect(screen.getByTestId('whole').props.accessibilityRole).toBe('alert');
    expect(StyleSheet.flatten(screen.getByTestId('whole').props.style).flex).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('inline').props.style).flex).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Failed' }).props['aria-level']).toBe(2);
    expect(screen.getByText('No answer').props.role).toBe('alert');
  });
});
