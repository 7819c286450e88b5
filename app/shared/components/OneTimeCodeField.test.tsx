import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OneTimeCodeField } from './OneTimeCodeField';

function Harness({ onCode }: { onCode: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <OneTimeCodeField
      value={code}
      onChangeText={(next) => {
        setCode(next);
        onCode(next);
      }}
    />
  );
}

const cells = () =>
  [1, 2, 3, 4].map((n) => screen.getByTestId(`code-field.cell-${n}`, { includeHiddenElements: true }));

describe('OneTimeCodeField', () => {
  it.each([
    ['two digits', '12', '12'],
    ['four digits', '4821', '4821'],
    ['more than four', '482199', '4821'],
    ['letters and spaces', '4 8a2', '482'],
  ])('keeps digits only, one per cell: %s', async (_name, typed, code) => {
    const onCode = jest.fn();
    await render(<Harness onCode={onCode} />);
    await fireEvent.changeText(screen.getByLabelText('Verification code, 4 digits'), typed);

    expect(onCode).toHaveBeenLastCalledWith(code);
    // Unfocused empty cells draw nothing.
    expect(cells().map((cell) => cell.props.children)).toEqual([0, 1, 2, 3].map((i) => code[i] ?? null));
  });

  it('draws four cells hidden from assistive technology and a number-pad input', async () => {
    await render(<Harness onCode={jest.fn()} />);
    expect(cells()).toHaveLength(4);
    expect(screen.queryByTestId('code-field.cell-1')).toBeNull();
    expect(screen.getByLabelText('Verification code, 4 digits')).toHaveProp('keyboardType', 'number-pad');
  });
});
