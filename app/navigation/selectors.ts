// The Store values the navigation frame reads that belong to no feature. The sign-in values
// (`selectAccount`, `selectSignedIn`) have their one home in the sign-in feature.
import type { RootState } from '@/shared/state/root-reducer';

export const selectRehydrationComplete = (state: RootState): boolean => state.appState.rehydrationComplete;
