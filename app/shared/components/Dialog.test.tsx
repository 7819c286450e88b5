import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { currentLayers } from '@/shared/lib/modal-layers';

import { CountryPicker } from './CountryPicker';
import { Dialog } from './Dialog';
import { NoticeHost, showNotice } from './notices';

const banner = (text2: string) =>
  showNotice({
    type: 'error',
    position: 'top',
    text1: 'Error',
    text2,
    visibilityTime: 4000,
    // No timer outlives the test.
    autoHide: false,
    topOffset: 30,
    bottomOffset: 40,
  });

function Stacked() {
  const [upper, setUpper] = useState(false);
  return (
    <>
      <Dialog visible label="Lower" onRequestClose={() => {}} testID="lower">
        <Pressable role="button" accessibilityLabel="Open upper" onPress={() => setUpper(true)} />
      </Dialog>
      <Dialog visible={upper} label="Upper" onRequestClose={() => setUpper(false)} testID="upper">
        <Pressable role="button" accessibilityLabel="Close upper" onPress={() => setUpper(false)} />
      </Dialog>
    </>
  );
}

describe('Dialog', () => {
  it('is a named modal view; one opened above it hides it until it closes', async () => {
    await render(<Stacked />);
    const lower = within(screen.getByTestId('lower')).getByLabelText('Lower');
    expect(lower).toHaveProp('accessibilityViewIsModal', true);
    expect(currentLayers()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Open upper' }));
    expect(currentLayers()).toHaveLength(2);
    expect(within(screen.getByTestId('upper')).getByLabelText('Upper')).toHaveProp(
      'accessibilityViewIsModal',
      true,
    );
    expect(screen.queryByRole('button', { name: 'Open upper' })).toBeNull();
    expect(lower).toHaveProp('importantForAccessibility', 'no-hide-descendants');

    await fireEvent.press(screen.getByRole('button', { name: 'Close upper' }));
    expect(currentLayers()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open upper' })).toBeOnTheScreen();
  });

  it('shows a notice raised while it is open inside it, above what it covers; the top one of two', async () => {
    const view = await render(
      <>
        <Stacked />
        <NoticeHost />
      </>,
    );
    await act(async () => banner('raised in the lower'));
    await waitFor(() =>
      expect(within(screen.getByTestId('lower')).getByText('raised in the lower')).toBeOnTheScreen(),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open upper' }));
    await act(async () => banner('raised in the upper'));
    await waitFor(() =>
      expect(within(screen.getByTestId('upper')).getByText('raised in the upper')).toBeOnTheScreen(),
    );
    await view.unmount();
  });

  it('leaves the open dialogs when it goes away', async () => {
    const view = await render(
      <Dialog visible label="Gone" onRequestClose={() => {}}>
        <Text>inside</Text>
      </Dialog>,
    );
    expect(currentLayers()).toHaveLength(1);
    await view.unmount();
    expect(currentLayers()).toEqual([]);
  });
});

describe('CountryPicker for screen readers', () => {
  it('is a dialog named by its title, its rows radio buttons with the chosen country checked', async () => {
    const onSelect = jest.fn();
    await render(<CountryPicker visible selected="SO" onSelect={onSelect} onClose={() => {}} />);
    expect(screen.getByLabelText('Choose a country', { exact: true })).toHaveProp(
      'accessibilityViewIsModal',
      true,
    );
    expect(screen.getByRole('heading', { name: 'Choose a country' })).toHaveProp('aria-level', 2);

    await fireEvent.changeText(screen.getByLabelText('Search countries'), '25');
    expect(screen.getByRole('radio', { name: 'Somalia, +252', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Djibouti, +253', checked: false })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Somalia, +252' })).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'Djibouti, +253' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'DJ' }));
  });
});
