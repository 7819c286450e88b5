// The company's time zone for this build (see company-zone-core.ts).
import Constants from 'expo-constants';

import { companyZoneFrom } from './company-zone-core';

export type { CompanyZone } from './company-zone-core';

export const CompanyZoneValue = companyZoneFrom(Constants.expoConfig?.extra);
