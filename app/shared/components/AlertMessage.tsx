import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animation, Colors, Fonts, Metrics, heightPercent, widthPercent } from '@/shared/themes';

import { AnimationView } from './AnimationView';

export interface AlertMessageProps {
  title?: string;
  /** Default true. False: draws nothing and takes no space. */
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The empty-state panel: the `empty` animation and, below it, the title in capitals. */
export function AlertMessage({ title, show = true, style }: AlertMessageProps) {
  if (!show) return null;
  const size = widthPercent(60);
  return (
    <View style={[styles.container, { minHeight: heightPercent(100) }, style]} testID="alert-message">
      <AnimationView source={Animation.empty} style={{ width: size, height: size }} />
      {title ? (
        <Text style={styles.title} allowFontScaling={false} role="heading" aria-level={2}>
          {title.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

export default AlertMessage;

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingTop: Metrics.section,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  title: {
    ...Fonts.style.normal,
    fontWeight: 'bold',
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
});
