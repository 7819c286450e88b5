/**
 * Reads `text` out when it changes (not when first shown). The web and Android need nothing here: the
 * view that shows the text is a polite live region (`aria-live`, `accessibilityLiveRegion`).
 */
export function useAnnounceChange(_text: string): void {}
