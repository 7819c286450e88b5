/*
 * Shows the phone number form, sends a number of full length to the store as a sign-in request,
 * and opens Verification once an account is loaded. The number field reports the bare digits and
 * the formatted number separately, and only the formatted one is checked and sent. Progress,
 * error, token and account come from the store, while the screen itself holds the number and the
 * submitted flag. That flag ties a running request to this screen: it decides whether the dialog
 * covers the form and whether a failure is announced here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { RootStackParamList } from '@/navigation/types';
import { LoadingDialog } from '@/shared/components/LoadingDialog';
import { PhoneNumberField } from '@/shared/components/PhoneNumberField';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import { useFieldNotice } from '@/shared/hooks/useFieldNotice';
import type { RootState } from '@/shared/state/root-reducer';
import { Colors, Fonts, Images, Metrics, heightPercent } from '@/shared/themes';

import LoginActions from '../login.reducer';
import { selectAccount, selectRelogin } from '../login.selectors';
import { SignInNotices } from './sign-in-notices';
import SubmitButton from './SubmitButton';

/** "+", calling code and nine digits for Somalia. */
const INTERNATIONAL_LENGTH = 13;
const SOMALI_PREFIX = '+252';

/** The number a signing-in-again customer had, split as the field holds it; empty when it does not fit. */
function filledNumber(telephone: string | undefined): { national: string; international: string } {
  // Both checks are needed, as a Somali number of another length would fill the field with
  // something onContinue refuses. "+252634567890" has 13 characters and gives "634567890" as
  // national, with international unchanged.
  if (telephone?.startsWith(SOMALI_PREFIX) && telephone.length === INTERNATIONAL_LENGTH) {
    return { national: telephone.slice(SOMALI_PREFIX.length), international: telephone };
  }
  // Also the result for a missing number. An international of length 0 fails the check in
  // onContinue until the field reports a number.
  return { national: '', international: '' };
}

/**
 * Control goes from onContinue to the store and comes back in two ways: the account effect leaves
 * for Verification, and the watch on fetching restores the form after a failure.
 */
export default function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Login'>>();
  const dispatch = useDispatch();
  const account = useSelector(selectAccount);
  // True for any running sign-in, including one this screen did not start.
  const fetching = useSelector((state: RootState) => state.login.fetching);
  const error = useSelector((state: RootState) => state.login.error);
  // Tells the two outcomes apart, since fetching turns false after a success as well as after a
  // failure.
  const authToken = useSelector((state: RootState) => state.login.authToken);
  const insets = useSafeAreaInsets();
  // Set when the customer's session ended and they sign in again: their number is filled for them.
  const relogin = useSelector(selectRelogin);

  // The initialisers run on the first render only, so a later change of relogin does not overwrite
  // what the customer has typed.
  const [national, setNational] = useState(() => filledNumber(relogin?.telephone).national);
  // Filled together with national, so that "Continue" can send a prefilled number at once, before
  // anything is typed.
  const [international, setInternational] = useState(() => filledNumber(relogin?.telephone).international);
  // Set when this screen dispatches a request and reset when that request fails.
  const [submitted, setSubmitted] = useState(false);
  // What went wrong with the number stays on screen until the number changes.
  const fieldNotice = useFieldNotice();
  // Taken out on its own so that the effect below can depend on this function and not on the whole
  // notice object.
  const { clear: clearNotice } = fieldNotice;

  // Only while shown: beneath Verification a reloaded account must not push a second Verification.
  useEffect(() => {
    // The focus is read when the effect runs and is not a dependency, so coming back to this
    // screen does not by itself trigger another navigation.
    if (account && navigation.isFocused()) {
      // Login stays mounted beneath Verification, so a notice that waits for a new number has to
      // be taken down before leaving.
      clearNotice();
      navigation.navigate('Verification');
    }
  }, [account, navigation, clearNotice]);

  // A failed sign-in (a success always leaves a token) brings the form back as it was and says why:
  // no answer, a refusal in the backend's words (too many codes), or a fault.
  useDidUpdateWatch(() => {
    // Three cases end here: the request has only just started, it was not sent from this screen,
    // or it left a token and so succeeded.
    if (fetching || !submitted || authToken != null) return;
    // Without this reset, a later sign-in started elsewhere would be covered and reported as if it
    // were this screen's own.
    setSubmitted(false);
    fieldNotice.show(SignInNotices.signInFailed(error));
  }, [fetching]);

  // The digits are kept for the field's defaultValue; the number that is sent arrives separately
  // through setInternational.
  const onChangeNumber = (digits: string) => {
    clearNotice();
    setNational(digits);
  };

  // Shared by the button and the keyboard's action key, so both go through the same check. The old
  // notice is cleared first, so a new try never leaves it standing beside its own result.
  const onContinue = () => {
    clearNotice();
    // Only the length is tested: "+252" with nine digits is 13 and passes, "+1" with nine digits
    // is 11 and is refused. The return keeps a refused number from being dispatched or marked as
    // submitted.
    if (international.length !== INTERNATIONAL_LENGTH) {
      fieldNotice.show(SignInNotices.invalidTelephone(true));
      return;
    }
    dispatch(LoginActions.loginRequest(international));
    // Marks the request as this screen's own; without it the dialog would not cover the form and a
    // failure would go unannounced.
    setSubmitted(true);
  };

  // The form stays mounted under the dialog (hidden), so the chosen country survives a refusal.
  const covered = fetching && submitted;

  // The button takes fetching alone, while the dialog also needs submitted. A sign-in started
  // elsewhere therefore leaves the form in view with a busy button.
  return (
    <>
      {covered ? <LoadingDialog /> : null}
      <KeyboardAvoidingView style={[styles.screen, covered && styles.hidden]} behavior="padding">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <View style={[styles.header, { paddingTop: insets.top + Metrics.doubleBaseMargin }]}>
            <Image
              source={Images.logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            <Text style={styles.title} role="heading" aria-level={1}>
              Registration
            </Text>
            <Text style={styles.subtitle}>
              Enter your Phone number to continue, we will send you OTP to verify
            </Text>
            {relogin ? (
              <Text style={styles.sessionEnded} role="alert" testID="login.session-ended">
                Your session has ended. Please sign in again.
              </Text>
            ) : null}
          </View>
          <View style={[styles.form, { paddingBottom: insets.bottom + Metrics.doubleBaseMargin }]}>
            <Text style={styles.label}>Phone Number</Text>
            <PhoneNumberField
              defaultCountry="SO"
              defaultValue={national}
              placeholder="6X XXXXXXX"
              maxLength={9}
              dark
              autoFocus
              onChangeText={onChangeNumber}
              onChangeFormattedText={setInternational}
              onSubmitEditing={onContinue}
              testID="login.phone"
            />
            <SubmitButton
              label="Continue"
              busy={fetching}
              onPress={onContinue}
              testID="login.continue"
              style={styles.button}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * The scroll content grows to the full height, so the form's flex can fill what the header leaves.
 * The header has only a minimum height and can grow when the session-ended line is added. In the
 * style array, hidden follows screen and changes nothing but display, so the layout returns as it
 * was.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  scroll: { flexGrow: 1 },
  header: {
    minHeight: heightPercent(40),
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.section,
    backgroundColor: Colors.primaryDark,
    borderBottomLeftRadius: Metrics.section,
    borderBottomRightRadius: Metrics.section,
  },
  logo: {
    width: Metrics.images.logo,
    height: Metrics.images.logo,
    marginBottom: Metrics.doubleBaseMargin,
  },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h3,
    fontWeight: 'bold',
    color: Colors.white,
    marginBottom: Metrics.baseMargin,
  },
  subtitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.white,
    lineHeight: Fonts.size.regular * 1.4,
  },
  sessionEnded: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.white,
    marginTop: Metrics.baseMargin,
  },
  form: {
    flex: 1,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.section,
  },
  label: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
    marginBottom: Metrics.smallMargin,
  },
  button: { marginTop: Metrics.section },
});
