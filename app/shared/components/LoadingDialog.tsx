// The dialog form of the loading view, apart from it: the first screen needs only the full-area form,
// and this one brings the modal with it.
import { StyleSheet, Text, View } from 'react-native';

import { Animation, Colors, Fonts, Metrics, heightPercent, widthPercent, withAlpha } from '@/shared/themes';

import { AnimationView } from './AnimationView';
import { Dialog } from './Dialog';

const CAPTION = 'Loading! Please Wait';

export interface LoadingDialogProps {
  /** Default true; the dialog has no close control of its own. */
  visible?: boolean;
}

/** Dialog form: a modal card with the `loadingModal` animation and "Loading! Please Wait". */
export function LoadingDialog({ visible = true }: LoadingDialogProps) {
  const cardHeight = heightPercent(50);
  const size = Math.min(widthPercent(55), cardHeight * 0.6);
  return (
    // The user cannot dismiss it: it goes away when its screen stops showing it.
    <Dialog visible={visible} label={CAPTION} onRequestClose={ignore} style={styles.backdrop}>
      <View
        style={[styles.card, { height: cardHeight, width: widthPercent(80) }]}
        testID="loading-dialog"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={CAPTION}
      >
        <AnimationView source={Animation.loadingModal} style={{ width: size, height: size }} busyIndicator />
        <Text style={styles.caption}>{CAPTION}</Text>
      </View>
    </Dialog>
  );
}

function ignore(): void {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(Colors.title, 0.45),
  },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
  },
  caption: {
    ...Fonts.style.normal,
    fontWeight: 'bold',
    color: Colors.title,
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
  },
});
