import { StyleSheet, Text, View } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { Button } from '@/shared/components/Button';
import { MessageView } from '@/shared/components/MessageView';
import type { FailureKind } from '@/shared/lib/error-text';
import { Animation, Colors, Fonts, Metrics, widthPercent } from '@/shared/themes';

const WHY: Readonly<Record<FailureKind, string>> = {
  noAnswer: 'The booking service did not answer. Check your connection, then press Try Again.',
  tooMany: 'Too many requests in a short time. Wait a minute, then press Try Again.',
  serverFault: 'The booking service is not working right now. Wait a moment, then press Try Again.',
};

/**
 * A list request that failed with nothing stored says nothing about the customer's tickets, so it is
 * never shown as "no bookings": it says so and offers to ask again.
 */
export function ListFailed({ kind, onRetry }: { kind: FailureKind; onRetry: () => void }) {
  const size = widthPercent(50);
  return (
    <MessageView
      testID="tickets.failed"
      style={styles.failed}
      picture={<AnimationView source={Animation.empty} style={{ width: size, height: size }} />}
      title="Could Not Load Your Tickets"
      titleLevel={2}
      capitals
      text={WHY[kind]}
      textRole="alert"
      action={{ label: 'Try Again', onPress: onRetry, testID: 'tickets.retry' }}
    />
  );
}

/** Above the stored tickets when the newest list could not be had: they may be out of date. */
export function NotRefreshed({
  kind,
  busy,
  onRetry,
}: {
  kind: FailureKind;
  /** A new request runs: the button waits for its answer. */
  busy: boolean;
  onRetry: () => void;
}) {
  const why =
    kind === 'noAnswer'
      ? 'The booking service did not answer.'
      : 'The booking service is not working right now.';
  return (
    <View style={styles.banner} testID="tickets.not-refreshed">
      <Text style={styles.bannerText} role="alert">
        {`Your tickets could not be refreshed. ${why} These are the ones last saved on this phone.`}
      </Text>
      <Button variant="outlined" label="Try Again" onPress={onRetry} busy={busy} testID="tickets.refresh" />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { justifyContent: 'flex-start' },
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    paddingLeft: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    borderLeftWidth: 4,
    borderLeftColor: Colors.secondaryDark,
    backgroundColor: Colors.white,
  },
  bannerText: { ...Fonts.style.description, flex: 1, minWidth: 180, color: Colors.title },
});
