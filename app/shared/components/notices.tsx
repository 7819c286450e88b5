// Notices: transient banners raised from anywhere through `showNotice`, drawn by the one `NoticeHost` at
// the root of the app with our own layouts.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors, Metrics, heightPercent, widthPercent } from '@/shared/themes';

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

/** Shows a notice on the host at the root. Returns nothing; the host hides it after `visibilityTime`. */
export function showNotice(notice: Notice): void {
  const { type, position, text1, text2, visibilityTime, autoHide, topOffset, bottomOffset } = notice;
  Toast.show({ type, position, text1, text2, visibilityTime, autoHide, topOffset, bottomOffset });
}

const backgrounds: Record<NoticeType, string> = {
  success: Colors.success,
  error: Colors.error,
  info: Colors.info,
};

function NoticeBox({ type, text1, text2 }: { type: NoticeType; text1?: string; text2?: string }) {
  // Sizes are taken from the window at drawing time, so a resized browser window gets the right box.
  const box = { width: widthPercent(95), height: heightPercent(10), backgroundColor: backgrounds[type] };
  return (
    <View
      style={[styles.box, box]}
      testID={`notice.${type}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text1, { fontSize: widthPercent(4) }]} numberOfLines={1}>
        {text1}
      </Text>
      <Text style={[styles.text2, { fontSize: widthPercent(3) }]} numberOfLines={2}>
        {text2}
      </Text>
    </View>
  );
}

const layout = (type: NoticeType) =>
  function NoticeLayout({ text1, text2 }: ToastConfigParams<unknown>) {
    return <NoticeBox type={type} text1={text1} text2={text2} />;
  };

/** One layout per kind: the same box, differing only in background. */
export const NoticeLayouts = {
  success: layout('success'),
  error: layout('error'),
  info: layout('info'),
} satisfies ToastConfig;

/** The notice host; mount it once, after the navigator, so that banners show above every screen. */
export function NoticeHost() {
  return <Toast config={NoticeLayouts} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.buttonRadius * 2,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  text1: {
    color: Colors.white,
    fontWeight: 'bold',
  },
  text2: {
    color: Colors.white,
    marginTop: Metrics.smallMargin / 2,
  },
});
