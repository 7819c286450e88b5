// The sign-in screens as the navigator registers them. The intro is the first screen, so it is loaded
// with the app; the others load on first use (on the web each becomes its own script).
import IntroScreen from './screens/IntroScreen';

export { IntroScreen };

export const loginScreenLoaders = {
  Register: () => import('./screens/RegisterScreen'),
  Login: () => import('./screens/LoginScreen'),
  Verification: () => import('./screens/VerificationScreen'),
};
