// Set-up of the development debugging bridge. The bridge is no part of this system and
// its switch (`useDebuggingBridge`) is always off, so this does nothing; nothing else depends on it.
import type { AppConfigShape } from './app-config-core';

export function setupDebuggingBridge(_config: Pick<AppConfigShape, 'useDebuggingBridge'>): void {}
