// The Parcel tab of `Home`: a serial number and "Check Your Parcel". The panel starts no lookup; the
// tracking screen does, each time it comes into view.
import { useFocusEffect } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import type { DrawerParamList } from '@/navigation/types';
import { showNotice } from '@/shared/components/notices';
import { noticeOf } from '@/shared/components/raise-notice';
import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export const EMPTY_FIELD_NOTICE = noticeOf('error', 'error', 'Sorry! Empty Field');

export interface ParcelSearchPanelProps {
  /** The `Home` screen's drawer navigation handle (every panel of `Home` gets it). */
  readonly navigation: DrawerNavigationProp<DrawerParamList>;
}

export default function ParcelSearchPanel({ navigation }: ParcelSearchPanelProps) {
  const [serialNumber, setSerialNumber] = useState('');

  // The panel lives on `Home`: coming back from the tracking screen shows an empty field.
  useFocusEffect(useCallback(() => setSerialNumber(''), []));

  const check = () => {
    // Only the empty text stays here: spaces and any other characters go on as typed.
    if (serialNumber === '') {
      showNotice(EMPTY_FIELD_NOTICE);
      return;
    }
    navigation.navigate('Parcel', { serialNumber });
  };

  return (
    <ScrollView
      contentContainerStyle={styles.panel}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="parcel-search"
    >
      <Text style={styles.label}>Serial Number :</Text>
      <TextInput
        value={serialNumber}
        onChangeText={setSerialNumber}
        onSubmitEditing={check}
        placeholder="Enter Serial Number"
        placeholderTextColor={Colors.textDark}
        accessibilityLabel="Serial Number"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
        testID="parcel-search.serial"
      />
      <Button variant="filled" label="Check Your Parcel" onPress={check} testID="parcel-search.check" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  label: {
    ...Fonts.style.description,
    fontWeight: 'bold',
    color: Colors.title,
    marginBottom: Metrics.baseMargin,
  },
  field: {
    ...Fonts.style.normal,
    color: Colors.title,
    borderWidth: 1,
    borderColor: Colors.steel,
    borderRadius: Metrics.buttonRadius * 2,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    minHeight: MIN_TOUCH,
    marginBottom: Metrics.doubleBaseMargin,
  },
});
