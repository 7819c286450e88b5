import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type HostInstance,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Metrics, withAlpha } from '@/shared/themes';

/**
 * The design's kinds of button:
 * - `filled`: a screen's main full-width button (green, white label);
 * - `rounded`: the green bar with a bold label (RoundedButton);
 * - `outlined`: a green frame on the surface beneath;
 * - `text`: a label alone (Resend, Cancel, a way out);
 * - `icon`: a glyph alone (back, close, menu), named by `accessibilityLabel`;
 * - `tile`: a whole card or row drawn by the caller, named by its own text unless labelled.
 */
export type ButtonVariant = 'filled' | 'rounded' | 'outlined' | 'text' | 'icon' | 'tile';

type Content = ReactNode | ((state: PressableStateCallbackType) => ReactNode);

interface CommonProps extends Omit<PressableProps, 'children' | 'style'> {
  readonly ref?: Ref<HostInstance>;
  /** Presses are ignored and the control says it is busy (a request is running). */
  readonly busy?: boolean;
  /** Laid over the variant's own look; a function gets the pressed state. */
  readonly style?: PressableProps['style'];
  /** Replaces the variant's pressed look (a card that darkens instead of fading). */
  readonly pressedStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
}

interface LabelledProps extends CommonProps {
  readonly variant?: Exclude<ButtonVariant, 'icon'>;
  /** Drawn when there is no content of the caller's, and the control's name unless one is given. */
  readonly label?: string;
  readonly children?: Content;
}

interface IconProps extends CommonProps {
  readonly variant: 'icon';
  // A glyph says nothing to a screen reader: the name is not optional here.
  readonly accessibilityLabel: string;
  readonly children: Content;
}

export type ButtonProps = LabelledProps | IconProps;

/** Smallest box a finger (and a pointer) can hit reliably, on every platform. */
export const MIN_TOUCH = 48;

/**
 * The app's one pressable control: a hit area of at least 48×48 (its own box, not a slop around it, so
 * the web's element is that big too) and a pressed look on every variant.
 */
export function Button(props: ButtonProps) {
  const {
    variant = 'filled',
    busy = false,
    disabled = false,
    style,
    pressedStyle,
    labelStyle,
    children,
    role = 'button',
    accessibilityLabel,
    onPress,
    ...rest
  } = props;
  const label = 'label' in props ? props.label : undefined;
  const inert = Boolean(busy || disabled);
  const look = LOOKS[variant];
  return (
    <Pressable
      role={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inert}
      aria-busy={busy}
      {...rest}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={(state) => [
        styles.target,
        look.box,
        typeof style === 'function' ? style(state) : style,
        state.pressed && !inert && (pressedStyle ?? look.pressed),
        disabled && look.disabled,
      ]}
    >
      {(state) => {
        const content = typeof children === 'function' ? children(state) : children;
        if (content != null && content !== false) return content;
        return label != null ? <Text style={[look.label, labelStyle]}>{label}</Text> : null;
      }}
    </Pressable>
  );
}

export default Button;

const pressedTint = withAlpha(Colors.title, 0.12);

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  fade: { opacity: 0.85 },
  faded: { opacity: 0.5 },
  tint: { backgroundColor: pressedTint },
  filled: {
    alignSelf: 'stretch',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
  },
  filledLabel: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.white,
  },
  rounded: {
    borderRadius: Metrics.buttonRadius * 2,
    marginHorizontal: Metrics.section,
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
    justifyContent: 'center',
  },
  roundedLabel: {
    ...Fonts.style.description,
    fontWeight: 'bold',
    color: Colors.white,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.primaryDark,
  },
  outlinedPressed: { backgroundColor: withAlpha(Colors.primaryDark, 0.12) },
  text: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.baseMargin,
  },
  textLabel: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.primaryDark },
  icon: { alignItems: 'center', justifyContent: 'center', borderRadius: MIN_TOUCH / 2 },
  tilePressed: { opacity: 0.7 },
});

interface Look {
  readonly box?: ViewStyle;
  readonly pressed: ViewStyle;
  readonly disabled?: ViewStyle;
  readonly label?: TextStyle;
}

const LOOKS: Readonly<Record<ButtonVariant, Look>> = {
  filled: { box: styles.filled, pressed: styles.fade, disabled: styles.faded, label: styles.filledLabel },
  rounded: { box: styles.rounded, pressed: styles.fade, disabled: styles.faded, label: styles.roundedLabel },
  outlined: {
    box: styles.outlined,
    pressed: styles.outlinedPressed,
    disabled: styles.faded,
    label: styles.textLabel,
  },
  text: { box: styles.text, pressed: styles.tint, disabled: styles.faded, label: styles.textLabel },
  icon: { box: styles.icon, pressed: styles.tint, disabled: styles.faded },
  tile: { pressed: styles.tilePressed },
};

/** A variant's label look, for a caller that draws the label inside its own layout. */
export function buttonLabelStyle(variant: ButtonVariant): TextStyle | undefined {
  return LOOKS[variant].label;
}

/**
 * Margins that pull a 48×48 icon button back by its growth around a glyph of `iconSize`, so the glyph
 * keeps the place it had when the control was as small as its drawing.
 */
export function iconButtonInset(iconSize: number): ViewStyle {
  return { margin: -Math.max(0, MIN_TOUCH - iconSize) / 2 };
}
