import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertMessage } from '@/shared/components/AlertMessage';
import { Colors, Fonts, Metrics } from '@/shared/themes';

/**
 * A lookup that could not be made (no connection, a server fault, too many lookups) says nothing about the
 * parcel, so it is not shown as "no parcel": it says so and offers to look again.
 */
export function LookupFailed({ tooMany, onRetry }: { tooMany: boolean; onRetry: () => void }) {
  return (
    <View style={styles.container} testID="parcel.lookup-failed">
      <AlertMessage title="Could Not Check Your Parcel" style={styles.alert} />
      <Text style={styles.message}>
        {tooMany
          ? 'Too many parcel lookups in a short time. Wait a minute, then pull down or press Try Again.'
          : 'The parcel service did not answer. Check your connection, then pull down or press Try Again.'}
      </Text>
      <Pressable
        onPress={onRetry}
        role="button"
        accessibilityLabel="Try Again"
        testID="parcel.retry"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.section,
  },
  // Only as tall as its content here: the message and the button follow it.
  alert: { minHeight: 0 },
  message: {
    ...Fonts.style.description,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  button: {
    marginTop: Metrics.section,
    minHeight: 44,
    paddingHorizontal: Metrics.section,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.white },
});
