import { fireEvent, render } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('reports every change, searches the fed-back term on the search key, and cancels', async () => {
    const onSearch = jest.fn();
    const onCancel = jest.fn();
    const screen = await render(<SearchBar searchTerm="Harg" onSearch={onSearch} onCancel={onCancel} />);
    const field = screen.getByLabelText('Search');
    expect(field.props).toMatchObject({
      value: 'Harg',
      placeholder: 'Search',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'search',
    });

    await fireEvent.changeText(field, 'Hargeisa');
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onSearch.mock.calls).toEqual([['Hargeisa'], ['Harg']]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
