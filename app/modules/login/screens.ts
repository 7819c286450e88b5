// The sign-in feature's screen face, for the navigation: the intro, loaded with the app, and the other
// sign-in screens as loaders.
import IntroScreen from './screens/IntroScreen';

/** The first screen, loaded with the app. */
export { IntroScreen };
export type { IntroNavigator, IntroWayOn } from './screens/IntroScreen';
export { keepIntroWayOn } from './screens/intro-way-on';

/** The other sign-in screens load on first use (on the web each becomes its own script). */
export const loginScreenLoaders = {
  Register: () => import('./screens/RegisterScreen'),
  Login: () => import('./screens/LoginScreen'),
  Verification: () => import('./screens/VerificationScreen'),
};
