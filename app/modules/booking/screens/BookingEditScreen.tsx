// "Edit Booking": one booking's product name, loaded by its id and saved back; without an id, a new
// booking. A booking whose load failed is never saved as a new one: it shows why and offers to try again.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { EntityStackParamList } from '@/navigation/types';
import { Form, FormField, SubmitButton, type FormValues } from '@/shared/components/form';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import { detailOr } from '@/shared/lib/error-text';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import BookingActions, { type StoredBooking } from '../booking.reducer';
import { selectBookingFetch, selectBookingSave } from '../booking.selectors';
import { entityIdOf, isBookingOf } from '../entity-id';

export const SAVE_FAILED = 'Something went wrong updating the entity';

interface EditValues extends FormValues {
  readonly id: number | null;
  readonly productName: string | null;
}

const valuesOf = (booking: StoredBooking): EditValues => ({
  id: booking.id ?? null,
  productName: booking.productName ?? null,
});

const NEW_VALUES: EditValues = { id: null, productName: null };

export default function BookingEditScreen() {
  const route = useRoute<RouteProp<EntityStackParamList, 'BookingEdit'>>();
  const navigation = useNavigation<StackNavigationProp<EntityStackParamList, 'BookingEdit'>>();
  const dispatch = useDispatch();
  const { booking, fetchingOne, errorOne } = useSelector(selectBookingFetch, shallowEqual);
  const { updating, updateSuccess, errorUpdating } = useSelector(selectBookingSave, shallowEqual);

  const id = entityIdOf(route.params?.entityId);
  const isNew = id === null;
  // The save error of the booking shown; one of another id (the route's id changed) is not shown.
  const [saveError, setSaveError] = useState<{ readonly of: string; readonly text: string } | null>(null);
  const errorText = saveError?.of === String(id) ? saveError.text : '';
  const setErrorText = (text: string) => setSaveError(text === '' ? null : { of: String(id), text });
  // Set by this screen's own save, so an outcome kept in the slice from before is not taken for it.
  const saving = useRef(false);

  const load = useCallback(() => {
    if (id !== null) dispatch(BookingActions.bookingRequest(id));
  }, [dispatch, id]);

  // Before the first paint: the request clears a booking kept from an earlier visit, so neither it nor
  // a failure view is ever shown for the booking being asked for.
  useLayoutEffect(() => {
    saving.current = false;
    if (isNew) dispatch(BookingActions.bookingReset());
    else load();
  }, [dispatch, isNew, load]);

  // Only the booking asked for fills the form: after a failed load the slice holds the empty booking,
  // whose null id would make "Save" create a second booking.
  const loadedValues = useMemo(
    () => (isBookingOf(booking, id) ? valuesOf(booking) : undefined),
    [booking, id],
  );
  const values = isNew ? NEW_VALUES : loadedValues;

  useDidUpdateWatch(() => {
    if (updating || !saving.current) return;
    saving.current = false;
    if (!updateSuccess) {
      // A refusal carries a body; an unanswered save does not, and is a failure all the same.
      setErrorText(detailOr(errorUpdating, SAVE_FAILED));
      return;
    }
    setErrorText('');
    const savedId = booking.id ?? undefined;
    // This stack's own history: the drawer around it could go back too, but that would leave the tickets.
    const stackCanGoBack = navigation.getState().index > 0;
    if (isNew || !stackCanGoBack) navigation.replace('BookingDetail', { entityId: savedId });
    else navigation.goBack();
  }, [updating, updateSuccess, errorUpdating, navigation]);

  const save = (formValues: FormValues) => {
    saving.current = true;
    setErrorText('');
    const record: StoredBooking = {
      id: (formValues.id as number | null | undefined) ?? null,
      productName: (formValues.productName as string | null | undefined) ?? null,
    };
    dispatch(BookingActions.bookingUpdateRequest(record));
  };

  if (!isNew && fetchingOne) {
    return (
      <View style={styles.centred} testID="booking-edit.loading">
        <ActivityIndicator size="large" color={Colors.primaryDark} accessibilityLabel="Loading the booking" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="booking-edit.screen"
      >
        {errorText !== '' ? (
          <Text style={styles.error} role="alert" testID="booking-edit.error">
            {errorText}
          </Text>
        ) : null}
        {values ? (
          <Form initialValues={values} onSubmit={save}>
            <FormField
              name="productName"
              inputType="text"
              label="Product Name"
              placeholder="Enter Product Name"
              autoCapitalize="none"
              returnKeyType="done"
              submitOnReturn
              testID="booking-edit.product-name"
            />
            <SubmitButton title="Save" disabled={updating} testID="booking-edit.save" />
          </Form>
        ) : (
          <View style={styles.failed} testID="booking-edit.load-failed">
            <Text style={styles.error} role="alert">
              {detailOr(
                errorOne,
                `Booking ${String(id)} could not be loaded. Check your connection and try again.`,
              )}
            </Text>
            <PrimaryButton
              label="Try Again"
              onPress={load}
              style={styles.retry}
              testID="booking-edit.retry"
            />
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.doubleBaseMargin },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  error: { ...Fonts.style.description, color: Colors.error, marginBottom: Metrics.doubleBaseMargin },
  failed: { alignItems: 'flex-start' },
  retry: { alignSelf: 'flex-start', paddingHorizontal: Metrics.doubleBaseMargin },
});
