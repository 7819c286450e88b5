// Shown for a route name or URL that the app does not know.
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

import type { RootStackParamList } from './types';

export default function NotFound({ navigation }: StackScreenProps<RootStackParamList, 'NotFound'>) {
  return (
    <View style={styles.container}>
      <Text style={styles.title} role="heading" aria-level={1}>
        404 Not Found
      </Text>
      <Pressable
        onPress={() => navigation.navigate('Home')}
        role="button"
        accessibilityLabel="Go to home"
        testID="not-found.home"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Go to home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
  title: {
    fontSize: Fonts.size.h3,
    fontWeight: 'bold',
    color: Colors.title,
    textAlign: 'center',
  },
  button: {
    marginTop: Metrics.section,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.section,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.primaryDark,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.white },
});
