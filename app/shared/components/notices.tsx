// Placeholder: replaced by the shared components work (react-native-toast-message host and layouts).
export interface Notice {
  type: 'error' | 'success' | 'info';
  position: 'top' | 'bottom';
  text1: string;
  text2: string;
  visibilityTime: number;
  autoHide: boolean;
  topOffset: number;
  bottomOffset: number;
}

export function showNotice(_notice: Notice): void {}

export function NoticeHost() {
  return null;
}
