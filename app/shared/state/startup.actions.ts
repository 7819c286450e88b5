// The startup action. No slice reacts to it; row 1 of the effect table starts the
// `startup` worker (startup.sagas.ts) for it. The persistence layer dispatches it once per restore.
import { createActions } from './create-actions';

const { Types, Creators } = createActions({
  startup: null,
});

export const StartupTypes = Types;
export default Creators;
