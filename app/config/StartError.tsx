// Shown instead of the app when the build configuration is unacceptable (for example an http:// API_URL in
// a release build): the start stops here, with the reason, and nothing is sent anywhere.
// Plain React Native on purpose: the theme and every other part may depend on the configuration.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { releaseFirstFrame } from '@/shared/lib/first-frame';

export function StartError({ message }: { message: string }) {
  // The web page's static intro must not hide the reason.
  useEffect(releaseFirstFrame, []);
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message} testID="start-error.message">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#222' },
  message: { fontSize: 14, textAlign: 'center', color: '#444' },
});
