// The entry point. Gesture handling is initialised first, before any view exists (the
// navigators rely on it; native only, see gesture-setup.ts); then the debugging bridge's set-up (off:
// nothing) and the registration of AppRoot as the app's root view (loadAppRoot turns a bad configuration
// into a screen with the reason).
import './app/config/gesture-setup';
import { registerRootComponent } from 'expo';

import { loadAppRoot } from './app/config/load-root';

registerRootComponent(loadAppRoot());
