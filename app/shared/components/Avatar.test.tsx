import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';

function flat(style: unknown) {
  return StyleSheet.flatten(style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};
}

describe('Avatar', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('as a circle of size 90 has corner radius 45 and a label of font size 90 / 3.14', async () => {
    const screen = await render(
      <Avatar type="circle" size={90}>
        ahmed ali
      </Avatar>,
    );
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 90,
      height: 90,
      borderRadius: 45,
    });
    const label = screen.getByText('AA');
    expect(flat(label.props.style).fontSize).toBeCloseTo(28.66, 2);
  });

  it('as a hexagon of size 90 is 105 high: a box of 45 between two triangles of 30', async () => {
    const screen = await render(
      <Avatar type="hexagon" size={90}>
        Hodan Warsame
      </Avatar>,
    );
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 90, height: 105 });
    const top = flat(screen.getByTestId('avatar.top').props.style);
    const body = flat(screen.getByTestId('avatar.body').props.style);
    const bottom = flat(screen.getByTestId('avatar.bottom').props.style);
    expect(top.borderBottomWidth).toBe(30);
    expect(body).toMatchObject({ width: 90, height: 45 });
    expect(bottom.borderTopWidth).toBe(30);
    expect(Number(top.borderBottomWidth) + Number(body.height) + Number(bottom.borderTopWidth)).toBe(105);
    expect(screen.getByText('HW').props.adjustsFontSizeToFit).toBeFalsy();
  });

  it('is a square by default: 60, "#333" on "#fff", no radius, with a label that shrinks to fit', async () => {
    const screen = await render(<Avatar>Technology</Avatar>);
    const box = flat(screen.getByTestId('avatar').props.style);
    expect(box).toMatchObject({ width: 60, height: 60, backgroundColor: '#333' });
    expect(box.borderRadius).toBeUndefined();
    const label = screen.getByText('T');
    expect(flat(label.props.style).color).toBe('#fff');
    expect(label.props.adjustsFontSizeToFit).toBe(true);
  });

  it("lets its own size and colour win over the caller's style", async () => {
    const screen = await render(
      <Avatar size={40} backgroundColor="#251a34" style={{ width: 10, backgroundColor: 'red', margin: 4 }}>
        Faisal Omar
      </Avatar>,
    );
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 40,
      backgroundColor: '#251a34',
      margin: 4,
    });
  });

  it('fails when the content is not a text, before looking at the size', async () => {
    await expect(
      render(
        <Avatar size={'big' as unknown as number}>
          <Avatar>Inner</Avatar>
        </Avatar>,
      ),
    ).rejects.toThrow('Children must be only a string \n Ex: Technology');
  });

  it('fails when the size is not a number, and accepts a fractional one', async () => {
    await expect(render(<Avatar size={'80' as unknown as number}>Ahmed Ali</Avatar>)).rejects.toThrow(
      'Size must be an integer',
    );
    const screen = await render(<Avatar size={80.5}>Ahmed Ali</Avatar>);
    expect(flat(screen.getByTestId('avatar').props.style).width).toBe(80.5);
  });
});
