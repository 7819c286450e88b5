// The header a screen shows while its own code is on its way: the same title, back control, height and
// colours as the screen's real header, so it can be used at once and nothing moves when the screen
// arrives. Drawn with plain views (the arrow too), so it adds no icon font to the first load.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/shared/components/Button';
import type { DrawerBackNavigation } from '@/shared/lib/drawer-back';
import { Colors, Fonts, Metrics, withAlpha } from '@/shared/themes';

/** What a stand-in back control may use of the navigation the screen is given. */
export interface LoadingNavigation extends DrawerBackNavigation {
  canGoBack(): boolean;
  navigate(name: string, params?: undefined, options?: { merge?: boolean }): void;
}

export interface LoadingHeaderSpec {
  /** `bar`: white bar of the bus screens; `band`: dark green band; `plain`: a back row on the page. */
  readonly look: 'bar' | 'band' | 'tickets' | 'plain';
  /** The title as the real header shows it; screens whose title lies in the body leave it out. */
  readonly title?: string;
  /** The title is the screen's level-one heading (else a heading without a level, as the real one). */
  readonly topHeading?: boolean;
  readonly backLabel?: string;
  /** Goes where the screen's own back control goes. */
  readonly back?: (navigation: LoadingNavigation) => void;
}

/** A back arrow of plain views: no icon font needed, so it can be drawn before any screen's code. */
export function BackArrow({ color }: { color: string }) {
  return (
    <>
      <View style={[styles.arrowHead, { borderColor: color }]} />
      <View style={[styles.arrowShaft, { backgroundColor: color }]} />
    </>
  );
}

export function LoadingHeader({
  spec,
  navigation,
}: {
  spec: LoadingHeaderSpec;
  navigation: LoadingNavigation | undefined;
}) {
  const insets = useSafeAreaInsets();
  const { look, title, topHeading, backLabel = 'Back', back } = spec;
  const light = look === 'band' || look === 'tickets';
  const top = look === 'tickets' ? Metrics.doubleBaseMargin : Metrics.baseMargin;
  const ink = light ? Colors.white : Colors.primaryDark;
  return (
    <View
      style={[styles[look], look !== 'plain' && { paddingTop: insets.top + top }]}
      testID="loading-header"
    >
      {back && navigation ? (
        <Button
          variant="icon"
          onPress={() => back(navigation)}
          accessibilityLabel={backLabel}
          style={styles.back}
          pressedStyle={light ? styles.pressedOnDark : undefined}
          testID="loading-header.back"
        >
          <BackArrow color={ink} />
        </Button>
      ) : null}
      {title ? (
        <Text
          style={[styles.title, { color: light ? Colors.white : Colors.title }]}
          role="heading"
          aria-level={topHeading ? 1 : undefined}
          numberOfLines={1}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
    backgroundColor: Colors.primaryDark,
  },
  tickets: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    backgroundColor: Colors.primaryDark,
  },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  // 48 × 48 on every platform; the arrow sits at the left edge like the icon it stands in for.
  back: {
    width: 48,
    height: 48,
    marginLeft: -Metrics.baseMargin,
    marginRight: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressedOnDark: { backgroundColor: withAlpha(Colors.white, 0.2) },
  arrowHead: {
    position: 'absolute',
    left: 14,
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: { position: 'absolute', left: 14, width: 20, height: 2 },
  title: { ...Fonts.style.h5, fontWeight: 'bold', flexShrink: 1 },
});
