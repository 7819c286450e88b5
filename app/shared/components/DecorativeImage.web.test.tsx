import { render, screen } from '@testing-library/react';

import { DecorativeImage } from './DecorativeImage';

describe('DecorativeImage (web)', () => {
  it('draws the picture as a plain image of its size, passed by screen readers', () => {
    render(<DecorativeImage source={{ uri: '/assets/car@3x.png' }} size={30} spacing={5} testID="car" />);
    const image = screen.getByTestId('car');
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('src')).toBe('/assets/car@3x.png');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('draggable')).toBe('false');
    expect(image.style).toMatchObject({
      width: '30px',
      height: '30px',
      marginLeft: '5px',
      marginRight: '5px',
      objectFit: 'contain',
    });
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('keeps the place of a picture it has no address for', () => {
    render(<DecorativeImage source={7} size={30} testID="car" />);
    const place = screen.getByTestId('car');
    expect(place.tagName).toBe('DIV');
    expect(place.querySelector('img')).toBeNull();
  });
});
