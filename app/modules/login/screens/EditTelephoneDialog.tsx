import { AntDesign } from '@/shared/components/icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/shared/components/Dialog';
import { LoadingView } from '@/shared/components/LoadingView';
import { PhoneNumberField } from '@/shared/components/PhoneNumberField';
import { Button, iconButtonInset } from '@/shared/components/Button';
import { Colors, Fonts, Metrics, heightPercent, withAlpha } from '@/shared/themes';

import SubmitButton from './SubmitButton';

const DIALOG_TITLE = 'Edit Telephone Number';
/** "+252" in front of the nine national digits. */
const CALLING_PREFIX_LENGTH = 4;

const nationalPart = (telephone: string | undefined) => telephone?.slice(CALLING_PREFIX_LENGTH) ?? '';

export interface EditTelephoneDialogProps {
  /** Opened by the customer; each opening starts again from `telephone`. */
  readonly open: boolean;
  /** Hidden meanwhile (the screen's loading dialog is over it); what was typed stays. */
  readonly covered: boolean;
  /** The account's number as it is now, international form. */
  readonly telephone: string | undefined;
  /** The change of number is running. */
  readonly updating: boolean;
  /** The code is being checked: "Update" shows it is busy. */
  readonly verifying: boolean;
  readonly onClose: () => void;
  /** "Update" or Enter, with the number in international form ('' when it was not changed). */
  readonly onUpdate: (telephone: string) => void;
}

/** The verification screen's dialog that changes the number the code is sent to. */
export function EditTelephoneDialog({
  open,
  covered,
  telephone,
  updating,
  verifying,
  onClose,
  onUpdate,
}: EditTelephoneDialogProps) {
  const [national, setNational] = useState(() => nationalPart(telephone));
  const [international, setInternational] = useState('');
  // The field opens on the number as it is now; a value typed before the dialog was closed is dropped.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setNational(nationalPart(telephone));
      setInternational('');
    }
  }

  const submit = () => onUpdate(international);

  return (
    <Dialog
      visible={open && !covered}
      label={DIALOG_TITLE}
      onRequestClose={onClose}
      style={styles.backdrop}
      testID="verification.dialog"
    >
      {/* A window shorter than the card (a phone on its side, the keyboard up) scrolls it. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.centred}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.dialog}>
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading" aria-level={2}>
              {DIALOG_TITLE}
            </Text>
            <Button
              variant="icon"
              onPress={onClose}
              accessibilityLabel="Close"
              style={CLOSE_INSET}
              testID="verification.dialog-close"
            >
              <AntDesign name="close" size={Metrics.icons.small} color={Colors.title} />
            </Button>
          </View>
          {updating ? (
            <View style={styles.loading} testID="verification.dialog-loading">
              <LoadingView />
            </View>
          ) : null}
          {/* Kept mounted while the change runs, so a refused number is still there to correct. */}
          <View style={updating && styles.hidden}>
            <PhoneNumberField
              defaultCountry="SO"
              defaultValue={national}
              placeholder="6X XXXXXXX"
              maxLength={9}
              dark
              autoFocus
              onChangeFormattedText={setInternational}
              onSubmitEditing={submit}
              label="New phone number"
              testID="verification.dialog-phone"
            />
            <SubmitButton
              label="Update"
              busy={verifying}
              onPress={submit}
              testID="verification.update"
              style={styles.update}
            />
          </View>
        </View>
      </ScrollView>
    </Dialog>
  );
}

const CLOSE_INSET = iconButtonInset(Metrics.icons.small);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(Colors.title, 0.6) },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  dialog: {
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Metrics.doubleBaseMargin,
  },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.title,
  },
  loading: { height: heightPercent(20) },
  update: { marginTop: Metrics.doubleBaseMargin },
  hidden: { display: 'none' },
});
