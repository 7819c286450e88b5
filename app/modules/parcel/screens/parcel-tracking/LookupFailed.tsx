import { StyleSheet } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { MessageView } from '@/shared/components/MessageView';
import { Animation, Metrics, widthPercent } from '@/shared/themes';

/**
 * A lookup that could not be made (no connection, a server fault, too many lookups) says nothing about the
 * parcel, so it is not shown as "no parcel": it says so and offers to look again.
 */
export function LookupFailed({ tooMany, onRetry }: { tooMany: boolean; onRetry: () => void }) {
  const size = widthPercent(60);
  return (
    <MessageView
      testID="parcel.lookup-failed"
      fill={false}
      style={styles.container}
      picture={<AnimationView source={Animation.empty} style={{ width: size, height: size }} />}
      title="Could Not Check Your Parcel"
      titleLevel={2}
      capitals
      text={
        tooMany
          ? 'Too many parcel lookups in a short time. Wait a minute, then pull down or press Try Again.'
          : 'The parcel service did not answer. Check your connection, then pull down or press Try Again.'
      }
      action={{ label: 'Try Again', onPress: onRetry, testID: 'parcel.retry' }}
    />
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: Metrics.section, paddingBottom: Metrics.section },
});
