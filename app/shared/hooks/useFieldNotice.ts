// A notice about what is typed in a field stays until that field changes (or the customer tries again,
// or the screen goes): a customer reading slowly, or with a screen reader, does not lose it.
import { useCallback, useEffect, useRef } from 'react';

export interface FieldNotice {
  /** Takes the notice's withdraw function (what `raiseNotice` returns); any earlier one is withdrawn. */
  readonly show: (withdraw: () => void) => void;
  /** Withdraws the notice shown, if any: call it on each change of the field and on a new attempt. */
  readonly clear: () => void;
}

export function useFieldNotice(): FieldNotice {
  const withdraw = useRef<(() => void) | null>(null);
  const clear = useCallback(() => {
    const current = withdraw.current;
    withdraw.current = null;
    current?.();
  }, []);
  const show = useCallback(
    (next: () => void) => {
      clear();
      withdraw.current = next;
    },
    [clear],
  );
  useEffect(() => clear, [clear]);
  return { show, clear };
}
