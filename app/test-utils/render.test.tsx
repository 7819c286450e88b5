import { useNavigation } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/shared/state/root-reducer';

import { makeFakeApi, makeTestStore, ok } from './index';
import { renderWithProviders } from './render';

function Probe() {
  const account = useSelector((s: RootState) => s.account.account);
  const rehydrated = useSelector((s: RootState) => s.appState.rehydrationComplete);
  const dispatch = useDispatch();
  return (
    <Text onPress={() => dispatch({ type: 'ACCOUNT_REQUEST' })}>
      {rehydrated ? 'ready' : 'waiting'}:{account ? String(account.id) : 'none'}
    </Text>
  );
}

function NeedsNavigation() {
  useNavigation();
  return <Text>navigable</Text>;
}

describe('renderWithProviders', () => {
  it('renders against a real test Store whose workers use the given Api', async () => {
    const api = makeFakeApi({ getAccount: async () => ok({ id: 12, telephone: '+252634000001' }) });
    const t = makeTestStore({ api });
    const screen = await renderWithProviders(<Probe />, { store: t.store });
    expect(screen.getByText('ready:none')).toBeTruthy();

    await fireEvent.press(screen.getByText('ready:none'));
    expect(await screen.findByText('ready:12')).toBeTruthy();
    t.stop();
  });

  it('preloads slices and can add a NavigationContainer', async () => {
    const t = makeTestStore({ preloadedState: { account: { account: { id: 5, telephone: 't' } as never } } });
    const screen = await renderWithProviders(
      <>
        <Probe />
        <NeedsNavigation />
      </>,
      { store: t.store, navigation: true },
    );
    expect(screen.getByText('ready:5')).toBeTruthy();
    expect(screen.getByText('navigable')).toBeTruthy();
    t.stop();
  });
});
