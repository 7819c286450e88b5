// The intro taking over the web page's static first frame: a tap kept by the frame opens sign-in, and
// the frame's signed-in face stays until there is somewhere to route, or nothing to route by.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginActions } from '@/modules/login';
import { keepIntroWayOn } from '@/modules/login/screens';
import type { Customer } from '@/shared/contracts';
import * as firstFrame from '@/shared/lib/first-frame';
import type { TestStore } from '@/test-utils';
import { waitForOpaque } from '@/test-utils/render';
import { renderSignInRoute, shownRoute } from '@/test-utils/test-navigator';

import IntroScreen from './IntroScreen';
import { takeIntroWayOn } from './intro-way-on';

jest.mock('@/shared/lib/first-frame', () => ({
  // Zero runs the button's whole fade, a 100 ms delay and then 300 * (1 - 0) ms. After one fade
  // has finished, buttonCameIn makes later renders in this file start at 1.
  firstFrameButtonProgress: () => 0,
  firstFrameSignedIn: jest.fn(() => false),
  takeFirstFrameTap: jest.fn(() => false),
  onFirstFrameTap: jest.fn(() => () => {}),
  releaseFirstFrame: jest.fn(),
}));
const frame = jest.mocked(firstFrame);

const customer = { id: 3, telephone: '+252634000111', verified: true, firstName: 'Amina', lastName: 'W' };

let t: TestStore;
afterEach(() => {
  t?.stop();
  // Empties the call records, so the release checks and the first recorded listener belong to the
  // current render. Values set with mockReturnValue outlive it.
  jest.clearAllMocks();
});

async function renderIntro(login: { authToken: string | null }, account: Customer | null = null) {
  ({ t } = await renderSignInRoute('Intro', IntroScreen, {
    preloadedState: { login, account: { account } },
  }));
}

/** The first slide's logo has been drawn: the moment the intro lets the static frame go. */
const logoDrawn = () =>
  act(async () => {
    // The load event settles the first slide's picture; until then the slide does not release the
    // frame, even with nothing holding it.
    fireEvent(screen.getByLabelText('Veltrano logo', { includeHiddenElements: true }), 'load');
  });

describe('Intro under the static first frame', () => {
  it('opens sign-in for a tap the frame kept before the app arrived, and keeps the frame until then', async () => {
    frame.takeFirstFrameTap.mockReturnValueOnce(true);
    await renderIntro({ authToken: null });
    expect(await shownRoute()).toBe('Login');
    await logoDrawn();
    // The picture has settled, but tapped stays true and keeps holdFrame true.
    expect(frame.releaseFirstFrame).not.toHaveBeenCalled();
    // The slides stay beneath sign-in: their button's fade ends inside the test.
    await waitForOpaque(screen.getByTestId('intro.get-started', { includeHiddenElements: true }));
  });

  it.each(['Login', 'Verification'] as const)(
    'goes on to %s, where the intro drawn before the navigation sent the customer, once only',
    async (destination) => {
      // Kept before rendering, since the intro takes it during its first render; the null below
      // shows that render used it up.
      keepIntroWayOn(destination);
      await renderIntro({ authToken: null });
      expect(await shownRoute()).toBe(destination);
      expect(takeIntroWayOn()).toBeNull();
      await waitForOpaque(screen.getByTestId('intro.get-started', { includeHiddenElements: true }));
    },
  );

  it('opens sign-in for a tap on the frame while the live intro is drawn beneath it', async () => {
    await renderIntro({ authToken: null });
    await waitForOpaque(screen.getByTestId('intro.get-started'));
    // The listener the intro registered on mount; calling it sets tapped, as a tap on the frame
    // would.
    const [[listener]] = frame.onFirstFrameTap.mock.calls as unknown as [[() => void]];
    await act(async () => listener());
    expect(await shownRoute()).toBe('Login');
  });

  // The frame is held only when face, token and a destination come together. The second row has
  // all three, so a drawn logo releases nothing; the first lacks the face and the third the token.
  it.each([
    ['the intro face goes once the slide is drawn', false, { authToken: null }, null, true],
    ['the signed-in face stays for the routing to come', true, { authToken: 'token' }, customer, false],
    // A marker left from a sign-in that the store no longer holds: nothing to wait for.
    ['the signed-in face without a token goes', true, { authToken: null }, null, true],
  ])('%s', async (_case, face, login, account, released) => {
    frame.firstFrameSignedIn.mockReturnValue(face);
    await renderIntro(login, account as Customer | null);
    await waitForOpaque(screen.getByTestId('intro.get-started'));
    await logoDrawn();
    expect(frame.releaseFirstFrame.mock.calls.length > 0).toBe(released);
  });

  it('lets the signed-in face go once the sign-in is gone and there is nothing to route by', async () => {
    frame.firstFrameSignedIn.mockReturnValue(true);
    await renderIntro({ authToken: 'token' }, customer as Customer);
    await waitForOpaque(screen.getByTestId('intro.get-started'));
    await logoDrawn();
    expect(frame.releaseFirstFrame).not.toHaveBeenCalled();
    await act(async () => {
      // The logo is already drawn, so the release has to come from holdFrame turning false, which
      // runs the slide's effect again.
      t.store.dispatch(LoginActions.logoutSuccess());
    });
    expect(await shownRoute()).toBe('Intro');
    expect(frame.releaseFirstFrame).toHaveBeenCalled();
  });
});
