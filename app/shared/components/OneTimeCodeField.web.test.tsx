import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';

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

describe('OneTimeCodeField in the browser', () => {
  it('takes a pasted code into one input and draws a digit per cell', () => {
    const onCode = jest.fn();
    render(<Harness onCode={onCode} />);

    const input = screen.getByLabelText('Verification code, 4 digits') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    fireEvent.change(input, { target: { value: '48 21' } });

    expect(onCode).toHaveBeenLastCalledWith('4821');
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`code-field.cell-${n}`).textContent)).toEqual([
      '4',
      '8',
      '2',
      '1',
    ]);
  });
});
