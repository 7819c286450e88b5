// The entry point. Gesture handling is initialised first, before any view exists (the
// navigators rely on it; native only, see gesture-setup.ts); then the debugging bridge's set-up (off:
// nothing) and the registration of AppRoot as the app's root view (loadAppRoot turns a bad configuration
// into a screen with the reason). On the web all of that waits until the page's static first frame has
// been painted (after-first-paint.web.ts); modules run when first used (metro.config.js), so nothing of the
// app runs before. The web build's offline worker registers once the page has loaded (service-worker.web.ts).
// Crash reports start after the first frame, and only in builds with a report address (crash-reports.ts).
import './app/config/gesture-setup';
import { registerRootComponent } from 'expo';

import { afterFirstPaint } from './app/config/after-first-paint';
import { startCrashReports } from './app/config/crash-reports';
import { loadAppRoot } from './app/config/load-root';
import { startServiceWorker } from './app/config/service-worker';

afterFirstPaint(() => {
  registerRootComponent(loadAppRoot());
  startCrashReports();
});
startServiceWorker();
