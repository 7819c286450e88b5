import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: VoiceOver is told each new `text` (not the first one), queued behind speech. */
export function useAnnounceChange(text: string): void {
  const last = useRef(text);
  useEffect(() => {
    if (last.current === text) return;
    last.current = text;
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
}
