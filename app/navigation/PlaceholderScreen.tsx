// Stands in for a screen that a later feature delivers, so that every route exists and can be reached.
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder.${routeName}`}>
        <Text style={styles.title} role="heading">
          {routeName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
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
    fontSize: Fonts.size.h4,
    fontWeight: 'bold',
    color: Colors.text,
  },
});
