import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { initials } from '@/shared/lib/initials';

export interface AvatarProps {
  /** The name; it must be a text. */
  children: ReactNode;
  size?: number;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  /** "circle", "hexagon"; anything else: square. */
  type?: string;
  style?: StyleProp<ViewStyle>;
}

// Defaults of the badge itself; callers in the app pass theme colours.
const DEFAULT_BACKGROUND = '#333';
const DEFAULT_TEXT = '#fff';
// The triangles of the hexagon are drawn with the border trick: their side borders must be see-through.
const CLEAR = 'transparent';

/** Upper-cases the first character and reduces the name to its initials. */
export function avatarLabel(name: string): string {
  return initials(name.charAt(0).toUpperCase() + name.slice(1));
}

/** An initials badge: square, circle or hexagon. Throws when the name is not a text or `size` not a number. */
export function Avatar({
  children,
  size = 60,
  backgroundColor = DEFAULT_BACKGROUND,
  textColor = DEFAULT_TEXT,
  type,
  style,
}: AvatarProps) {
  if (typeof children !== 'string') throw new Error('Children must be only a string \n Ex: Technology');
  const label = avatarLabel(children);
  if (typeof size !== 'number') throw new Error('Size must be an integer');

  const s = size;
  const text = [styles.label, { color: textColor, fontSize: s / 3.14 }];
  const a11y = { accessible: true, accessibilityRole: 'image', accessibilityLabel: children } as const;

  if (type === 'hexagon') {
    const triangle = { borderLeftWidth: s / 2, borderRightWidth: s / 2 };
    return (
      <View style={[style, styles.hexagon, { width: s, height: (7 * s) / 6 }]} testID="avatar" {...a11y}>
        <View
          style={[
            styles.triangle,
            triangle,
            { borderBottomWidth: s / 3, borderBottomColor: backgroundColor },
          ]}
          testID="avatar.top"
        />
        <View style={[styles.centre, { width: s, height: s / 2, backgroundColor }]} testID="avatar.body">
          <Text style={text}>{label}</Text>
        </View>
        <View
          style={[styles.triangle, triangle, { borderTopWidth: s / 3, borderTopColor: backgroundColor }]}
          testID="avatar.bottom"
        />
      </View>
    );
  }

  const radius = type === 'circle' ? { borderRadius: s / 2 } : null;
  return (
    <View
      style={[style, styles.centre, { width: s, height: s, backgroundColor }, radius]}
      testID="avatar"
      {...a11y}
    >
      <Text style={text} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </View>
  );
}

export default Avatar;

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  hexagon: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
  },
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftColor: CLEAR,
    borderRightColor: CLEAR,
    backgroundColor: CLEAR,
  },
});
