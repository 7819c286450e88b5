// The notice host proper: react-native-toast-message with our own layouts. On the web `NoticeHost`
// loads it on demand, so the library stays out of the first download.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { hiddenFromAccessibility } from '@/shared/lib/accessibility';
import { attachNoticeDelivery } from '@/shared/lib/notice-queue';
import { Colors, Fonts, Metrics, heightPercent, widthPercent } from '@/shared/themes';

import type { Notice, NoticeType } from './notice-types';

const onToast = {
  show(notice: Notice): void {
    const { type, position, text1, text2, visibilityTime, autoHide, topOffset, bottomOffset } = notice;
    Toast.show({ type, position, text1, text2, visibilityTime, autoHide, topOffset, bottomOffset });
  },
  hide(): void {
    Toast.hide();
  },
};

// White text on each; the green and the blue of the palette are too light for it, their darker shades
// carry it.
const backgrounds: Record<NoticeType, string> = {
  success: Colors.primaryDark,
  error: Colors.error,
  info: Colors.infoDark,
};

interface NoticeBoxProps {
  type: NoticeType;
  text1?: string;
  text2?: string;
  /** False once the host has hidden the notice (it slides out with its text). */
  shown: boolean;
}

function NoticeBox({ type, text1, text2, shown }: NoticeBoxProps) {
  // Sizes are taken from the window at drawing time, so a resized browser window gets the right box;
  // on narrow screens the share of the width would give unreadably small text, hence the floors.
  const box = { width: widthPercent(95), minHeight: heightPercent(10), backgroundColor: backgrounds[type] };
  return (
    // The live region stays; its text leaves the accessibility tree as the notice hides, so a screen
    // reader does not come upon an old message later.
    <View style={[styles.box, box]} testID={`notice.${type}`} role="alert" accessibilityLiveRegion="polite">
      <View {...hiddenFromAccessibility(!shown)}>
        <Text
          style={[styles.text1, { fontSize: Math.max(widthPercent(4), Fonts.size.regular) }]}
          numberOfLines={1}
        >
          {text1}
        </Text>
        <Text
          style={[styles.text2, { fontSize: Math.max(widthPercent(3), Fonts.size.medium) }]}
          numberOfLines={2}
        >
          {text2}
        </Text>
      </View>
    </View>
  );
}

const layout = (type: NoticeType) =>
  function NoticeLayout({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
    return <NoticeBox type={type} text1={text1} text2={text2} shown={isVisible} />;
  };

/** One layout per kind: the same box, differing only in background. */
export const NoticeLayouts = {
  success: layout('success'),
  error: layout('error'),
  info: layout('info'),
} satisfies ToastConfig;

/**
 * A second place for the banners, inside a dialog: on phones a dialog is a window above the app, so the
 * host at the root would draw under it. The notice library shows on the Toast mounted last, which is
 * the top dialog's while it is open.
 */
export function DialogNoticeLayer() {
  return <Toast config={NoticeLayouts} />;
}

export default function NoticeToastHost() {
  // Effects run after the toast's own ref is registered, so waiting notices are not lost.
  useEffect(() => {
    attachNoticeDelivery(onToast);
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
