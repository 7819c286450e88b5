// Loads `AppRoot` for the entry point, or, when the configuration is unacceptable, a screen that says why.
//
// `require` on purpose: AppConfig is checked when its module loads (every reader reads it when first
// loaded), so the check's error surfaces while AppRoot's imports load; a static import would
// throw before this code could catch it.
import type { ComponentType } from 'react';

import type * as AppConfigModule from './app-config';
import type * as AppRootModule from './AppRoot';

import { AppConfigError } from './api-url';
import { setupDebuggingBridge } from './debugging-bridge';
import { StartError } from './StartError';

export function loadAppRoot(): ComponentType {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- see the header */
    const { AppConfig } = require('./app-config') as typeof AppConfigModule;
    setupDebuggingBridge(AppConfig);
    return (require('./AppRoot') as typeof AppRootModule).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    console.error(error.message);
    const message = error.message;
    return function ConfigurationError() {
      return <StartError message={message} />;
    };
  }
}
