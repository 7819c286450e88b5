import { Ionicons } from './icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from './Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export interface SearchBarProps {
  onSearch: (searchTerm: string) => void;
  onCancel: () => void;
  searchTerm: string;
}

/** A search row. It keeps no text of its own: the caller feeds the text back through `searchTerm`. */
export function SearchBar({ onSearch, onCancel, searchTerm }: SearchBarProps) {
  return (
    <View style={styles.container} testID="search-bar">
      <Ionicons name="search" size={Metrics.icons.tiny} color={Colors.white} style={styles.icon} />
      <TextInput
        style={styles.input}
        value={searchTerm}
        placeholder="Search"
        placeholderTextColor={Colors.white}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        selectionColor={Colors.white}
        onChangeText={onSearch}
        onSubmitEditing={() => onSearch(searchTerm)}
        accessibilityLabel="Search"
        testID="search-bar.input"
      />
      <Button
        variant="text"
        onPress={onCancel}
        label="Cancel"
        style={styles.cancel}
        pressedStyle={styles.pressed}
        labelStyle={styles.cancelText}
        testID="search-bar.cancel"
      />
    </View>
  );
}

export default SearchBar;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
  },
  icon: {
    position: 'absolute',
    left: Metrics.baseMargin,
    zIndex: 1,
  },
  input: {
    flex: 1,
    height: Metrics.icons.large - Metrics.smallMargin,
    paddingLeft: Metrics.doubleBaseMargin + Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.transparent,
    color: Colors.white,
    fontFamily: Fonts.type.base,
  },
  cancel: {
    paddingHorizontal: Metrics.baseMargin,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: {
    opacity: 0.6,
  },
  cancelText: {
    ...Fonts.style.description,
    fontWeight: 'normal',
    color: Colors.white,
  },
});
