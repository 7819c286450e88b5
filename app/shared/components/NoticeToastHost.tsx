// The notice host proper: react-native-toast-message with our own layouts. On the web `NoticeHost`
// loads it on demand, so the library stays out of the first download.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { attachNoticeDelivery } from '@/shared/lib/notice-queue';
import { Colors, Metrics, heightPercent, widthPercent } from '@/shared/themes';

import type { Notice, NoticeType } from './notice-types';

function showOnToast(notice: Notice): void {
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

export default function NoticeToastHost() {
  // Effects run after the toast's own ref is registered, so waiting notices are not lost.
  useEffect(() => {
    attachNoticeDelivery(showOnToast);
    return () => attachNoticeDelivery(null);
  }, []);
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
