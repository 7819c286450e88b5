// Route `SupportScreen`: call, help page, e-mail. Each tile hands its link to the phone's link opener.
// Below them, the app's version and build (and, on phones, the over-the-air update it runs), so that a
// customer can read them out to support.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readAppVersion } from '@/config/app-version';
import { versionLabel, type AppVersion } from '@/config/app-version-core';
import type { DrawerParamList } from '@/navigation/types';
import { AnimationView } from '@/shared/components/AnimationView';
import { AntDesign } from '@/shared/components/icons';
import { LinkButton } from '@/shared/components/LinkButton';
import { Button } from '@/shared/components/Button';
import { backInDrawer } from '@/shared/lib/drawer-back';
import { Animation, Colors, Fonts, Images, Metrics, widthPercent } from '@/shared/themes';

import { supportSettings } from '../support-config';
import { mailtoLink, telLink, type SupportSettings } from '../support-settings';

type Props = DrawerScreenProps<DrawerParamList, 'SupportScreen'> & {
  /** The build's settings and the running version unless given (tests). */
  readonly settings?: SupportSettings;
  readonly version?: AppVersion;
};

function Tile({
  url,
  icon,
  label,
  accessibilityLabel,
  external,
  wide,
  testID,
}: {
  url: string;
  icon: ImageSourcePropType;
  label: string;
  accessibilityLabel: string;
  external?: boolean;
  wide?: boolean;
  testID: string;
}) {
  return (
    <LinkButton
      url={url}
      external={external}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.tile, wide ? styles.wide : styles.half]}
      pressedStyle={styles.pressed}
    >
      {/* Our pictures are a white glyph on a green disc: tinting them white would leave a plain disc. */}
      <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </LinkButton>
  );
}

export default function SupportScreen({ navigation, settings = supportSettings, version }: Props) {
  const [running] = useState(() => version ?? readAppVersion());
  const insets = useSafeAreaInsets();
  const back = () => backInDrawer(navigation);
  const size = widthPercent(70);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="support.screen"
    >
      <View style={styles.header}>
        <Button
          variant="icon"
          onPress={back}
          accessibilityLabel="Back"
          testID="support.back"
          style={styles.back}
        >
          <AntDesign name="arrow-left" size={24} color={Colors.primaryDark} />
        </Button>
      </View>
      <AnimationView source={Animation.support} style={[styles.animation, { width: size, height: size }]} />
      <Text style={styles.title} role="heading" aria-level={1}>
        Need Support ?
      </Text>
      <View style={styles.row}>
        <Tile
          url={telLink(settings.supportPhone)}
          icon={Images.call}
          label={settings.supportPhone}
          accessibilityLabel={`Call ${settings.supportPhone}`}
          testID="support.call"
        />
        <Tile
          url={settings.supportHelpUrl}
          icon={Images.chat}
          label="Chat 24/7"
          accessibilityLabel="Chat 24/7"
          external
          testID="support.help"
        />
      </View>
      <Tile
        url={mailtoLink(settings.supportEmail)}
        icon={Images.email}
        label={settings.supportEmail}
        accessibilityLabel={`E-mail ${settings.supportEmail}`}
        wide
        testID="support.email"
      />
      <Text style={styles.version} selectable testID="support.version">
        {versionLabel(running)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: Metrics.doubleBaseMargin },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.baseMargin },
  back: { marginLeft: -Metrics.baseMargin - 2 },
  animation: { alignSelf: 'center' },
  title: {
    ...Fonts.style.h5,
    fontWeight: 'bold',
    color: Colors.title,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Metrics.doubleBaseMargin },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.doubleBaseMargin,
    // White labels need the darker shade of the brand green.
    backgroundColor: Colors.primaryDark,
  },
  half: { width: '47%' },
  wide: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  icon: { width: Metrics.icons.medium, height: Metrics.icons.medium, marginBottom: Metrics.baseMargin },
  label: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.white },
  version: {
    ...Fonts.style.description,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
});
