// Route `UpdateChecker`: a newer release exists; "Update" opens the app's page in the phone's store.
// No back control of its own: the phone's back action leaves it.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { LinkButton } from '@/shared/components/LinkButton';
import { Animation, Colors, Fonts, Metrics, widthPercent } from '@/shared/themes';

import { supportSettings } from '../support-config';
import { storeLink, type SupportSettings } from '../support-settings';

export default function UpdateChecker({
  settings = supportSettings,
  platform = Platform.OS,
}: {
  /** The build's settings and this platform unless given (tests). */
  readonly settings?: SupportSettings;
  readonly platform?: string;
}) {
  const size = widthPercent(70);
  return (
    <View style={styles.screen} testID="update.screen">
      <AnimationView source={Animation.update} style={{ width: size, height: size }} />
      <Text style={styles.title} role="heading" aria-level={1}>
        New Update
      </Text>
      <Text style={styles.text}>We Have New Release Please Update App !</Text>
      <LinkButton
        url={storeLink(platform, settings)}
        external
        accessibilityLabel="Update"
        testID="update.store"
        style={styles.button}
        pressedStyle={styles.pressed}
      >
        <Text style={styles.buttonText}>Update</Text>
      </LinkButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  title: { ...Fonts.style.h4, fontWeight: 'bold', color: Colors.title, marginTop: Metrics.doubleBaseMargin },
  text: {
    ...Fonts.style.normal,
    color: Colors.textDark,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.white },
});
