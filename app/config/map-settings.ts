// The map's build settings for this build (see map-settings-core.ts).
import Constants from 'expo-constants';

import { buildMapSettings } from './map-settings-core';

export type { MapSettings } from './map-settings-core';
export { tileAddress } from './map-settings-core';

export const MapSettingsValue = buildMapSettings(Constants.expoConfig?.extra);
