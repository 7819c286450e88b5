import { fireEvent, render, screen } from '@testing-library/react';

import SelectOneInput from './SelectOneInput';

// In the browser the drop-down is a select element, which hands back text: the item's own value must
// still reach the form.
describe('SelectOneInput in the browser', () => {
  const items = [
    { id: 1, city: 'Hargeisa' },
    { id: 2, city: 'Berbera' },
  ];

  it('lists the prompt and the items, shows the current value and reports the chosen item as it is', () => {
    const onChange = jest.fn();
    render(<SelectOneInput value={2} onChange={onChange} items={items} labelField="city" label="Town" />);
    const select = screen.getByLabelText('Town') as HTMLSelectElement;
    expect(Array.from(select.options).map((option) => option.text)).toEqual([
      'Select an item...',
      'Hargeisa',
      'Berbera',
    ]);
    expect(select.selectedOptions[0].text).toBe('Berbera');

    fireEvent.change(select, { target: { value: '1' } });
    expect(onChange).toHaveBeenLastCalledWith(1);
    fireEvent.change(select, { target: { value: '0' } });
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
