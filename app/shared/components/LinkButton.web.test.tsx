import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { LinkButton } from './LinkButton';

describe('link button in the browser', () => {
  it('is a real link; an outside page opens in a new tab without access to this one', () => {
    render(
      <>
        <LinkButton url="tel:2020" accessibilityLabel="Call 2020">
          <Text>2020</Text>
        </LinkButton>
        <LinkButton url="https://help.example.com/" external accessibilityLabel="Chat 24/7">
          <Text>Chat 24/7</Text>
        </LinkButton>
      </>,
    );
    const call = screen.getByRole('link', { name: 'Call 2020' });
    expect(call.getAttribute('href')).toBe('tel:2020');
    expect(call.getAttribute('target')).toBeNull();
    const help = screen.getByRole('link', { name: 'Chat 24/7' });
    expect(help.getAttribute('href')).toBe('https://help.example.com/');
    expect(help.getAttribute('target')).toBe('_blank');
    expect(help.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
