// The header a screen shows while its own code is on its way: built on the real header's frame and title
// (HeaderFrame), so it can be used at once and nothing moves when the screen arrives. The back arrow is
// drawn with plain views, so it adds no icon font to the first load.
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shared/components/Button';
import { HeaderFrame, HeaderTitle, headerInk, type HeaderLook } from '@/shared/components/HeaderFrame';
import type { DrawerBackNavigation } from '@/shared/lib/drawer-back';
import { Colors, Metrics, withAlpha } from '@/shared/themes';

/** What a stand-in back control may use of the navigation the screen is given. */
export interface LoadingNavigation extends DrawerBackNavigation {
  canGoBack(): boolean;
  navigate(name: string, params?: undefined, options?: { merge?: boolean }): void;
}

export interface LoadingHeaderSpec {
  /** The real header's look (HeaderFrame). */
  readonly look: HeaderLook;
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
  const { look, title, topHeading, backLabel = 'Back', back } = spec;
  const ink = headerInk(look);
  return (
    <HeaderFrame look={look} style={look === 'plain' && styles.plain} testID="loading-header">
      {back && navigation ? (
        <Button
          variant="icon"
          onPress={() => back(navigation)}
          accessibilityLabel={backLabel}
          style={styles.back}
          pressedStyle={ink === Colors.white ? styles.pressedOnDark : undefined}
          testID="loading-header.back"
        >
          <BackArrow color={ink} />
        </Button>
      ) : null}
      {title ? (
        <HeaderTitle look={look} topHeading={topHeading}>
          {title}
        </HeaderTitle>
      ) : null}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  // Not inside a padded page as the sign-in screens' back row is.
  plain: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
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
});
