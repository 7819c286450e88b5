// The layout the app's header bars share: the bus screens' white bar, the parcel screens' green band,
// the tickets' bar and the sign-in screens' plain back row, each with its padding, top inset, colours and
// title. The real bars and the stand-in a screen shows while its code arrives (LoadingHeader) are built
// on it, so the two cannot drift apart. Light on purpose, as the stand-in is on the first load: React
// Native and the theme only, no icon font; each bar draws its own back control inside.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics } from '@/shared/themes';

/** `bar`: white bar of the bus screens; `band`: dark green band; `tickets`: the tickets' bar; `plain`: a back row on the page. */
export type HeaderLook = 'bar' | 'band' | 'tickets' | 'plain';

/** The colour of a bar's back glyph and title: white on the green looks. */
export function headerInk(look: HeaderLook): string {
  return look === 'band' || look === 'tickets' ? Colors.white : Colors.primaryDark;
}

// Below the status bar; the plain row lies in its screen's own padded, inset scroll area.
const TOP: Record<HeaderLook, number | null> = {
  bar: Metrics.baseMargin,
  band: Metrics.baseMargin,
  tickets: Metrics.doubleBaseMargin,
  plain: null,
};

export function HeaderFrame({
  look,
  style,
  testID,
  children,
}: {
  readonly look: HeaderLook;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const top = TOP[look];
  return (
    <View style={[frames[look], top !== null && { paddingTop: insets.top + top }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The bar's title, a heading (level one when it is the screen's title). */
export function HeaderTitle({
  look,
  topHeading = false,
  children,
}: {
  readonly look: HeaderLook;
  readonly topHeading?: boolean;
  readonly children: string;
}) {
  return (
    <Text
      style={titles[look]}
      role="heading"
      aria-level={topHeading ? 1 : undefined}
      numberOfLines={look === 'bar' ? 1 : undefined}
    >
      {children}
    </Text>
  );
}

const frames = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: Metrics.baseMargin + 4,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.background,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    // White text needs the darker shade of the brand green (2.4:1 on `primary`, 5.5:1 here).
    backgroundColor: Colors.primaryDark,
  },
  tickets: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    backgroundColor: Colors.primaryDark,
  },
  plain: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
});

const titles = StyleSheet.create({
  bar: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title, flexShrink: 1 },
  band: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.white },
  tickets: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.white },
  plain: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title, flexShrink: 1 },
});
