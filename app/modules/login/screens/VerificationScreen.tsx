/*
 * Asks for the code sent to the account's telephone, and lets the user check it, request a new one
 * or correct the number. Handlers dispatch requests to the login reducer, and the results come
 * back through the store as busy flags and error fields. A watch compares those flags with the
 * ones remembered from before and raises a notice for each operation that has ended. Success of a
 * code check raises none: the screen leaves for Register once the account in the store is
 * verified.
 */
import { AntDesign } from '@/shared/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { RootStackParamList } from '@/navigation/types';
import { AnimationView } from '@/shared/components/AnimationView';
import { LoadingDialog } from '@/shared/components/LoadingDialog';
import { OneTimeCodeField } from '@/shared/components/OneTimeCodeField';
import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import { useFieldNotice } from '@/shared/hooks/useFieldNotice';
import type { RootState } from '@/shared/state/root-reducer';
import { Animation, Colors, Fonts, Metrics, heightPercent } from '@/shared/themes';

import LoginActions from '../login.reducer';
import { selectAccount } from '../login.selectors';
import { BackHeader } from './BackHeader';
import { EditTelephoneDialog } from './EditTelephoneDialog';
import { SignInNotices } from './sign-in-notices';
import SubmitButton from './SubmitButton';

/**
 * Four characters of +252 plus nine digits, as in +252634000222. Length is the one property of the
 * number checked on this screen.
 */
const INTERNATIONAL_LENGTH = 13;

/**
 * Returns the whole login slice, so any change to that slice renders the screen again.
 */
const selectVerification = (state: RootState) => state.login;

export default function VerificationScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Verification'>>();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const account = useSelector(selectAccount);
  const {
    fetchingVerification,
    errorVerification,
    updating,
    errorUpdating,
    updateCustomer,
    fetchingResend,
    errorResend,
  } = useSelector(selectVerification);

  const [code, setCode] = useState('');
  // Toggled by the pencil button and the dialog's close, and set to false when an update succeeds.
  const [dialogShown, setDialogShown] = useState(false);
  // True from a press until the next watched change of the store. Together with
  // fetchingVerification it decides whether the loading dialog covers the screen.
  const [submitted, setSubmitted] = useState(false);
  // A refused code stays on screen until the code changes.
  const codeNotice = useFieldNotice();

  // Runs on mount and whenever the account changes, so an account that is already verified skips
  // this screen. With pop, navigation returns to a Home already in the stack instead of adding a
  // second one.
  useEffect(() => {
    if (account?.verified === true) navigation.navigate('Home', { screen: 'Register' }, { pop: true });
  }, [account, navigation]);

  // Each operation is reported once, when its own busy flag drops; values left by earlier operations
  // are not reported again. A success clears its error field to null, while a failure without a body
  // leaves it absent, so only null counts as success.
  const busy = useRef({ updating, fetchingResend, fetchingVerification });
  // One run may find several operations ended, and the order of the checks is then the order of
  // the notices: update, new code, code check.
  useDidUpdateWatch(() => {
    const was = busy.current;
    // A drop is true before and false now. With was.updating true and updating false the update
    // has just ended; false and false means it was not running, so its old error is ignored.
    if (was.updating && !updating) {
      if (errorUpdating !== null) SignInNotices.updateFailed(errorUpdating);
      else {
        SignInNotices.updated();
        // Closes the dialog on success only, so a refused number stays there to be corrected.
        setDialogShown(false);
      }
    }
    if (was.fetchingResend && !fetchingResend) {
      if (errorResend !== null) SignInNotices.resendFailed(errorResend);
      else SignInNotices.codeSent();
    }
    if (was.fetchingVerification && !fetchingVerification && errorVerification !== null) {
      // The notice is handed to codeNotice so that a later clear can take this same one away.
      codeNotice.show(SignInNotices.verificationFailed(errorVerification));
    }
    // Uncovers the screen at the first change. After Verify, submitted and fetchingVerification
    // are both true and the loading dialog shows; this reset then removes it, while the Verify
    // button stays busy until the answer arrives.
    setSubmitted(false);
  }, [
    updateCustomer,
    updating,
    errorResend,
    fetchingResend,
    fetchingVerification,
    errorVerification,
    errorUpdating,
  ]);
  // Must stay below the watch. Effects run in the order they are declared, and refreshing the ref
  // first would make the old and new flags equal, so no operation would ever be seen to end.
  useEffect(() => {
    busy.current = { updating, fetchingResend, fetchingVerification };
  }, [updating, fetchingResend, fetchingVerification]);

  const onChangeCode = (next: string) => {
    // The refusal concerned the previous code, so it goes as soon as the text differs.
    codeNotice.clear();
    setCode(next);
  };

  const onVerify = () => {
    // The button is disabled without an account, but the keyboard's submit key calls this handler
    // directly, so the check is needed here as well.
    if (!account) return;
    codeNotice.clear();
    // The code is sent as typed, with no check of its length; a short one such as 12 is left for
    // the server to judge.
    dispatch(LoginActions.verificationRequest({ telephone: account.telephone, verificationCode: code }));
    setSubmitted(true);
  };

  const onResend = () => {
    if (!account) return;
    // A refusal still on screen belongs to the earlier code, so it is removed before a new one is
    // requested.
    codeNotice.clear();
    dispatch(LoginActions.resendCodeRequest(account.telephone));
    setSubmitted(true);
  };

  // The updater form works from the latest state, so two toggles in one batch cancel out.
  const toggleDialog = () => setDialogShown((shown) => !shown);

  // Has three outcomes: close the dialog, refuse the number by its length, or send it. After
  // sending, the dialog stays open until the watch sees the update succeed.
  const onUpdate = (telephone: string) => {
    if (!account) return;
    if (telephone === '') toggleDialog();
    else if (telephone.length !== INTERNATIONAL_LENGTH) SignInNotices.invalidTelephone();
    else dispatch(LoginActions.updateTelephoneRequest({ id: account.id, telephone }));
    setSubmitted(true);
  };

  // With no earlier screen in the history, goBack would have nowhere to go, so Login is opened by
  // name.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Login'));

  // Kept mounted under the loading dialog (hidden), so nothing typed is lost.
  const covered = fetchingVerification && submitted;

  return (
    <>
      {covered ? <LoadingDialog /> : null}
      <KeyboardAvoidingView style={[styles.screen, covered && styles.hidden]} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <BackHeader onPress={goBack} testID="verification.back" />

          <View style={styles.card}>
            <AnimationView source={Animation.verification} style={styles.animation} />
            {/* The screen's title: what it asks for. */}
            <Text style={styles.prompt} role="heading" aria-level={1}>
              Enter the 4-digit code sent to you at
            </Text>
            <View style={styles.telephoneRow}>
              <Text style={styles.telephone} testID="verification.telephone">
                {account?.telephone ?? ''}
              </Text>
              <Button
                variant="icon"
                onPress={toggleDialog}
                accessibilityLabel="Edit Telephone Number"
                aria-haspopup="dialog"
                testID="verification.edit"
                style={styles.edit}
              >
                <AntDesign name="edit" size={Metrics.icons.small} color={Colors.primaryDark} />
              </Button>
            </View>
          </View>

          <View style={styles.code}>
            <OneTimeCodeField
              value={code}
              onChangeText={onChangeCode}
              onSubmitEditing={onVerify}
              autoFocus
              testID="verification.code"
            />
          </View>

          <SubmitButton
            label="Verify"
            busy={fetchingVerification}
            disabled={!account}
            onPress={onVerify}
            testID="verification.verify"
          />

          <Text style={styles.resendHint}> If You Didn&apos;t Get code Click here to Resend</Text>
          <Button
            variant="text"
            label="Resend"
            onPress={onResend}
            busy={fetchingResend}
            disabled={!account}
            testID="verification.resend"
            style={[styles.resend, fetchingResend && styles.resendBusy]}
            labelStyle={styles.resendText}
          />
        </ScrollView>

        <EditTelephoneDialog
          open={dialogShown}
          covered={covered}
          telephone={account?.telephone}
          updating={updating}
          verifying={fetchingVerification}
          onClose={toggleDialog}
          onUpdate={onUpdate}
        />
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * The extra space on each side when the icon's box grows to the minimum touch size. A touch size
 * of 44 around an icon of 20, for example, would give 12. The edit style subtracts it from the
 * margins, so the larger target does not push the row apart.
 */
const EDIT_GROWTH = (MIN_TOUCH - Metrics.icons.small) / 2;

/**
 * Evaluated once when the module loads, so the animation's square, sized from the screen height,
 * is not recalculated on later renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1, paddingHorizontal: Metrics.doubleBaseMargin },
  card: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  animation: { width: heightPercent(22), height: heightPercent(22) },
  prompt: {
    marginTop: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.charcoal,
    textAlign: 'center',
  },
  telephoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
  telephone: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.title,
  },
  // The hit area grows around the pencil, which keeps its place beside the number.
  edit: { marginVertical: -EDIT_GROWTH, marginLeft: Metrics.baseMargin - EDIT_GROWTH },
  code: { marginVertical: Metrics.section },
  resendHint: {
    marginTop: Metrics.section,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
    textAlign: 'center',
  },
  resend: { alignSelf: 'center' },
  resendBusy: { opacity: 0.5 },
  resendText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.primaryDark,
  },
  hidden: { display: 'none' },
});
