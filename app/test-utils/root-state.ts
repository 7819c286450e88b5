import { rootReducer, type RootState } from '@/shared/state/root-reducer';
import type { PreloadedSlices } from '@/shared/state/store';

/** The whole root state, every slice at its initial value with the given fields merged over it. */
export function makeRootState(slices: PreloadedSlices = {}): RootState {
  const state = rootReducer(undefined, { type: '@@veltrano/INIT' }) as Record<string, object>;
  const out: Record<string, object> = { ...state };
  for (const [name, fields] of Object.entries(slices)) out[name] = { ...state[name], ...fields };
  return out as RootState;
}
