import { AppConfig } from '@/config/app-config';

import { supportSettingsFrom } from './support-settings';

/** The build's support contacts and store identifiers. */
export const supportSettings = supportSettingsFrom(AppConfig.extra);
