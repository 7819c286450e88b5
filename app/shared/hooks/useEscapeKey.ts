/** Escape on a keyboard (web) calls `onEscape` while `active`; phones have no such key. */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}
