/**
 * Describes one notice as callers pass it to `showNotice`, with every field required.
 */
export type NoticeType = 'error' | 'success' | 'info';

export interface Notice {
  type: NoticeType;
  position: 'top' | 'bottom';
  text1: string;
  text2: string;
  visibilityTime: number;
  autoHide: boolean;
  topOffset: number;
  bottomOffset: number;
}
