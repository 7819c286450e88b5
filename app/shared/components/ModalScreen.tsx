import { Ionicons } from './icons';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import { Button, MIN_TOUCH } from './Button';
import { useColumnDimensions } from '@/shared/hooks/useColumnDimensions';

import { useEscapeKey } from '@/shared/hooks/useEscapeKey';
import { focusView } from '@/shared/lib/accessibility';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export interface ModalScreenParams {
  title?: string;
  message?: string;
}

/** The part of the stack's navigation handle this screen uses. */
export interface ModalScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'Home'): void;
}

export interface ModalScreenProps {
  route: { params?: Readonly<ModalScreenParams> };
  navigation: ModalScreenNavigation;
  /** Red close icon instead of the green check mark. Default false. */
  isError?: boolean;
}

/** A message card opened as a route of the root stack, over the dimmed screen beneath. */
export function ModalScreen({ route, navigation, isError = false }: ModalScreenProps) {
  const window = useColumnDimensions();
  const title = route.params?.title ?? '';
  const message = route.params?.message ?? '';

  // Opened with nothing beneath it (a reload on its URL): there is nothing to dismiss to, so go home.
  useEffect(() => {
    if (!navigation.canGoBack()) navigation.navigate('Home');
  }, [navigation]);

  // A dialog over the screen beneath (hidden meanwhile): the focus starts on its one control, and Escape
  // dismisses it as "DISMISS" does.
  const dismissRef = useRef<HostInstance>(null);
  useEffect(() => focusView(dismissRef.current), []);
  const dismiss = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(dismiss);

  const card = {
    height: window.height / 3,
    minWidth: window.width / 2,
    maxWidth: window.width - Metrics.doubleSection,
  };
  return (
    <View style={styles.screen}>
      <View
        style={[styles.card, card]}
        testID="modal-screen"
        role="dialog"
        aria-modal
        aria-label={title || (isError ? 'Error' : 'Success')}
      >
        <View style={styles.body}>
          <Text style={styles.title} role="heading" aria-level={2}>
            <Ionicons
              name={isError ? 'close-circle-outline' : 'checkmark-circle-outline'}
              size={Fonts.size.h4}
              color={isError ? Colors.error : Colors.primaryDark}
              accessibilityLabel={isError ? 'Error' : 'Success'}
              testID={isError ? 'modal-screen.error-icon' : 'modal-screen.success-icon'}
            />
            {` ${title}`}
          </Text>
          <Text style={styles.message}>{message}</Text>
        </View>
        <Button
          ref={dismissRef}
          variant="filled"
          onPress={dismiss}
          style={styles.dismiss}
          accessibilityLabel="Dismiss"
          label="DISMISS"
          labelStyle={styles.dismissText}
          testID="modal-screen.dismiss"
        />
      </View>
    </View>
  );
}

export default ModalScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Fonts.style.h5,
    fontWeight: 'bold',
    color: Colors.title,
    textAlign: 'center',
  },
  message: {
    ...Fonts.style.normal,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  dismiss: {
    minHeight: MIN_TOUCH,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
  },
  dismissText: {
    ...Fonts.style.description,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: Colors.white,
  },
});
