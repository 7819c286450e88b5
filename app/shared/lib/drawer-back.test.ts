import { backInDrawer } from './drawer-back';

const routes = [
  { key: 'intro', name: 'Intro' },
  { key: 'home', name: 'Home' },
  { key: 'bus', name: 'Bus' },
  { key: 'profile', name: 'Profile' },
];
const steps = (...keys: string[]) => keys.map((key) => ({ type: 'route', key }));

describe('the back arrow of a drawer route', () => {
  it.each([
    ['the previous route, when there is one', steps('home', 'bus', 'profile'), 'back'],
    ['Home instead of the welcome slides', steps('intro', 'profile'), 'Home'],
    ['Home when there is no step back (a page opened by its address)', steps('profile'), 'Home'],
    ['Home when the drawer keeps no history', undefined, 'Home'],
    [
      'the previous route, ignoring drawer open/close entries',
      [...steps('home', 'profile'), { type: 'drawer' }],
      'back',
    ],
  ])('leads to %s', (_case, history, outcome) => {
    const navigation = { getState: () => ({ routes, history }), goBack: jest.fn(), navigate: jest.fn() };
    backInDrawer(navigation);
    if (outcome === 'back') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(outcome);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});
