/*
 * Collects the names and the date of birth of the signed-in account and dispatches them as a
 * register request. Success is not reported back directly: it shows as an account in the store
 * that has both names, and that sends the customer to Home. While the request runs, the loading
 * dialog replaces the form, yet the entries survive because their state sits in this component.
 * The date button and the picker take each other's place, and two refs bring the focus back to the
 * button when the picker closes.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type HostInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { DrawerParamList } from '@/navigation/types';
import DatePicker from '@/shared/components/DatePicker';
import { LoadingDialog } from '@/shared/components/LoadingDialog';
import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { focusView } from '@/shared/lib/accessibility';
import type { RootState } from '@/shared/state/root-reducer';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import LoginActions from '../login.reducer';
import { selectAccount } from '../login.selectors';
import { BackHeader } from './BackHeader';
import { SignInNotices } from './sign-in-notices';
import SubmitButton from './SubmitButton';

/** The earliest date of birth the picker offers. */
export const EARLIEST_BIRTHDAY = new Date(1950, 0, 1);

export default function RegisterScreen() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList, 'Register'>>();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const account = useSelector(selectAccount);
  const fetchingRegister = useSelector((state: RootState) => state.login.fetchingRegister);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // The initialiser runs once, so the date starts as the moment the screen was first rendered. It
  // becomes null after a dismissal, and onFinished then refuses to send.
  const [birthday, setBirthday] = useState<Date | null>(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);
  // Null while the picker is shown, because the button is not rendered then.
  const dateButton = useRef<HostInstance>(null);
  // Separates a closed picker from one that was never opened. As a ref it can change without
  // causing a render.
  const pickerClosed = useRef(false);

  // The date row's button comes back when the picker closes: the focus goes back to it.
  useEffect(() => {
    // On the first render pickerShown is false but nothing was closed, so the focus stays where it
    // is. Opening stops at the first check; only a close gets past both.
    if (pickerShown || !pickerClosed.current) return;
    // Reset at once, so each close moves the focus a single time.
    pickerClosed.current = false;
    // Effects run after the new tree is in place, so the button is mounted again and the ref
    // points to it.
    focusView(dateButton.current);
  }, [pickerShown]);

  // An empty text counts as a name: only null or a missing field means the profile is still to be made.
  // Only while shown, and again each time it is shown: the drawer keeps the screen mounted after a
  // sign-in, and a hidden Register must not take the customer to Home from wherever they are.
  const focused = useIsFocused();
  useEffect(() => {
    // The loose comparison covers null and undefined alike: "" with "Warsame" goes to Home,
    // "Amina" with null stays.
    if (focused && account && account.firstName != null && account.lastName != null) {
      navigation.navigate('Home');
    }
  }, [account, navigation, focused]);

  // Receives the chosen date, or null after a dismissal; either way the picker closes.
  const onPickerReport = (date: Date | null) => {
    setBirthday(date);
    // Has to be set by the time the effect on pickerShown runs, or the close would look like a
    // first render and the focus would not return.
    pickerClosed.current = true;
    setPickerShown(false);
  };

  const onFinished = () => {
    // Without an account there is no id to send, so the press does nothing.
    if (!account) return;
    // The names are compared with the empty text as typed, without trimming. One missing entry is
    // enough to raise the notice and keep the request from being sent.
    if (firstName === '' || lastName === '' || !birthday) {
      SignInNotices.emptyField();
      return;
    }
    // The id goes both beside the data and inside it. toISOString writes the instant in UTC: 5
    // March 1990, 09:15 at UTC+3, becomes "1990-03-05T06:15:00.000Z".
    dispatch(
      LoginActions.registerRequest({
        id: account.id,
        data: { id: account.id, firstName, lastName, birthday: birthday.toISOString() },
      }),
    );
  };

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // and returning earlier would skip some while a request runs.
  if (fetchingRegister) return <LoadingDialog />;

  // Empty after a dismissal; the row then shows no date and its accessible name is just "Date Of
  // Birth".
  const birthdayText = birthday ? dayjs(birthday).format('DD MMM YYYY') : '';

  // With no earlier screen to return to, the customer is taken to Intro, so the back button still
  // leads somewhere.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Intro'));

  // The picker needs a date to start from, so after a dismissal it opens on today although
  // birthday is null. Its earliest date is EARLIEST_BIRTHDAY, and no latest one is passed.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <BackHeader onPress={goBack} testID="register.back" />

        <Text style={styles.title} role="heading" aria-level={1}>
          Create Profile
        </Text>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>First Name </Text>
            <TextInput
              value={firstName}
              onChangeText={setFirstName}
              placeholder="First Name"
              placeholderTextColor={Colors.textDark}
              accessibilityLabel="First Name"
              autoComplete="given-name"
              textContentType="givenName"
              autoCapitalize="words"
              returnKeyType="next"
              style={styles.input}
              testID="register.first-name"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Last Name </Text>
            <TextInput
              value={lastName}
              onChangeText={setLastName}
              placeholder="Last Name"
              placeholderTextColor={Colors.textDark}
              accessibilityLabel="Last Name"
              autoComplete="family-name"
              textContentType="familyName"
              autoCapitalize="words"
              style={styles.input}
              testID="register.last-name"
            />
          </View>
          <View style={[styles.row, styles.lastRow]}>
            <Text style={styles.label}>Date Of Birth </Text>
            {pickerShown ? (
              <View style={styles.pickerPlace}>
                <DatePicker
                  value={birthday ?? new Date()}
                  minimumDate={EARLIEST_BIRTHDAY}
                  label="Date Of Birth"
                  locale="en"
                  onReport={onPickerReport}
                  testID="register.birthday-picker"
                />
              </View>
            ) : (
              <Button
                ref={dateButton}
                variant="tile"
                onPress={() => setPickerShown(true)}
                // The name holds the date shown, as a screen reader user must hear what a sighted one sees.
                accessibilityLabel={birthdayText ? `Date Of Birth, ${birthdayText}` : 'Date Of Birth'}
                accessibilityHint="Opens the date picker"
                style={styles.dateButton}
                pressedStyle={styles.datePressed}
                testID="register.birthday"
              >
                <Text style={styles.dateText}>{birthdayText}</Text>
              </Button>
            )}
          </View>
        </View>

        <SubmitButton
          label="Finished"
          onPress={onFinished}
          testID="register.finished"
          style={styles.finished}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A label keeps 38% of its row and does not shrink, and the input, picker or date button takes the
 * rest. The date button stretches to the row's height, so the whole area beside the label can be
 * pressed. lastRow must come after row in the style array to remove the bottom line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1, paddingHorizontal: Metrics.doubleBaseMargin },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h4,
    fontWeight: 'bold',
    color: Colors.title,
    marginBottom: Metrics.doubleBaseMargin,
  },
  card: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.doubleSection + Metrics.baseMargin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.background,
  },
  lastRow: { borderBottomWidth: 0 },
  label: {
    width: '38%',
    flexShrink: 0,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
  },
  input: {
    flex: 1,
    // Browsers give text fields an intrinsic width; without this the row squeezes its label.
    minWidth: 0,
    minHeight: MIN_TOUCH,
    paddingVertical: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.title,
  },
  pickerPlace: { flex: 1, alignItems: 'flex-start', minWidth: 0 },
  dateButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  datePressed: { backgroundColor: Colors.background },
  dateText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.title,
  },
  finished: { marginTop: Metrics.section },
});
