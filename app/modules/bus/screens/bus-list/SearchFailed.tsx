import { StyleSheet } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { MessageView } from '@/shared/components/MessageView';
import type { FailureKind } from '@/shared/lib/error-text';
import { Animation, widthPercent } from '@/shared/themes';

import { BUS_SERVICE_FAILED } from '../../service-failure';

/**
 * A search that could not be made says nothing about the buses of the trip, so it is never shown as
 * "no bus": it says so and offers to search again.
 */
export function SearchFailed({ kind, onRetry }: { kind: FailureKind; onRetry: () => void }) {
  const size = widthPercent(50);
  return (
    <MessageView
      testID="bus-list.failed"
      style={styles.container}
      picture={<AnimationView source={Animation.empty} style={{ width: size, height: size }} />}
      title="Could Not Check The Buses"
      titleLevel={2}
      capitals
      text={BUS_SERVICE_FAILED[kind]}
      textRole="alert"
      action={{ label: 'Try Again', onPress: onRetry, testID: 'bus-list.retry' }}
    />
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start' },
});
