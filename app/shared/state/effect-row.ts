// The shape of a row of the effect table. Features export their rows (see a feature's index.ts) and the
// table in effect-table.ts lists them in its fixed order; this file imports no feature, so a feature can
// name the type without reaching back into the composition root.
import type { SagaIterator } from 'redux-saga';

import type { Api } from '@/shared/services/api';

/** A worker of a row. Actions arrive as the Store saw them; workers narrow them to their own type. */
export type ApiWorker = (api: Api, action: never) => SagaIterator<unknown>;
export type ActionWorker = (action: never) => SagaIterator<unknown>;

/**
 * `leading`: the row's running worker is kept and actions of its type are ignored while it runs (the
 * worker may take them itself); every other row is latest wins.
 */
export type EffectRow =
  | {
      readonly type: string;
      readonly worker: ApiWorker;
      readonly withoutApi?: false;
      readonly leading?: boolean;
    }
  | {
      readonly type: string;
      readonly worker: ActionWorker;
      readonly withoutApi: true;
      readonly leading?: boolean;
    };
