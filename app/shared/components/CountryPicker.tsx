// Country list for the phone-number field: each country of libphonenumber-js's metadata with its calling
// code (country-calling-codes.json, drawn from that metadata by `npm run assets -- calling-codes`:
// 2.5 KiB, where the metadata with its number patterns is 80 KiB and the field checks no pattern), English
// names from the platform where it has them.
import type { CountryCode } from 'libphonenumber-js/core';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, MIN_TOUCH } from './Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import callingCodes from './country-calling-codes.json';
import { Dialog } from './Dialog';

export type { CountryCode };

export interface Country {
  readonly code: CountryCode;
  /** Digits only, no "+": "252" for SO. */
  readonly callingCode: string;
  readonly name: string;
  /** Regional-indicator emoji; decorative. */
  readonly flag: string;
}

function regionNames(): ((code: string) => string | undefined) | undefined {
  try {
    // Hermes builds without Intl.DisplayNames fall back to the bare codes.
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return undefined;
  }
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** ISO code to calling code ("SO" to "252"). */
const callingCodeOf: Readonly<Record<string, string>> = callingCodes;

let cache: Map<CountryCode, Country> | undefined;

function catalogue(): Map<CountryCode, Country> {
  if (cache) return cache;
  const nameOf = regionNames();
  const list = Object.entries(callingCodeOf).map<Country>(([code, callingCode]) => ({
    code: code as CountryCode,
    callingCode,
    name: nameOf?.(code) ?? code,
    flag: flagOf(code),
  }));
  list.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  cache = new Map(list.map((country) => [country.code, country]));
  return cache;
}

/** Every country of the metadata, sorted by English name. */
export function allCountries(): readonly Country[] {
  return [...catalogue().values()];
}

/** The country of an ISO code; an unknown code falls back to Somalia, the app's country. */
export function countryOf(code: string): Country {
  return catalogue().get(code as CountryCode) ?? (catalogue().get('SO') as Country);
}

/**
 * Countries whose name, ISO code or calling code ("252", "+252") matches the query; exact code matches
 * first, then names that start with it, then the rest, each group in list order.
 */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (q === '') return countries;
  const digits = /^\+?\d+$/.test(q) ? q.replace(/^\+/, '') : undefined;
  const rank = (c: Country): number => {
    if (c.code.toLowerCase() === q || c.callingCode === digits) return 0;
    const name = c.name.toLowerCase();
    if (name.startsWith(q)) return 1;
    if (name.includes(q) || (digits !== undefined && c.callingCode.startsWith(digits))) return 2;
    return -1;
  };
  const ranked = countries.map((country) => ({ country, rank: rank(country) })).filter((r) => r.rank >= 0);
  return ranked.sort((a, b) => a.rank - b.rank).map((r) => r.country);
}

export interface CountryPickerProps {
  readonly visible: boolean;
  readonly selected: CountryCode;
  readonly onSelect: (country: Country) => void;
  readonly onClose: () => void;
  /** Root of the dotted test IDs: `<testID>.search`, `<testID>.close`, `<testID>.<CODE>`. */
  readonly testID?: string;
}

const TITLE = 'Choose a country';

/**
 * A full-screen list of countries with a search box; choosing one closes it. The rows are a group of
 * radio buttons: the chosen country is the checked one.
 */
export function CountryPicker({
  visible,
  selected,
  onSelect,
  onClose,
  testID = 'country-picker',
}: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const countries = useMemo(() => filterCountries(allCountries(), query), [query]);

  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Dialog
      visible={visible}
      label={TITLE}
      transparent={false}
      animationType="slide"
      onRequestClose={close}
      testID={testID}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {TITLE}
          </Text>
          <Button
            variant="icon"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.closeButton}
            testID={`${testID}.close`}
          >
            <Text style={styles.close}>✕</Text>
          </Button>
        </View>
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder="Search country or calling code"
          placeholderTextColor={Colors.charcoal}
          aria-label="Search countries"
          autoCorrect={false}
          autoCapitalize="none"
          testID={`${testID}.search`}
        />
        <FlatList
          role="radiogroup"
          aria-label="Countries"
          data={countries}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={<Text style={styles.empty}>No country matches</Text>}
          renderItem={({ item }) => {
            const isSelected = item.code === selected;
            return (
              <Button
                variant="tile"
                role="radio"
                accessibilityLabel={`${item.name}, +${item.callingCode}`}
                aria-checked={isSelected}
                onPress={() => {
                  setQuery('');
                  onSelect(item);
                }}
                style={[styles.row, isSelected && styles.rowSelected]}
                pressedStyle={styles.rowPressed}
                testID={`${testID}.${item.code}`}
              >
                <Text style={styles.flag} aria-hidden>
                  {item.flag}
                </Text>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.code}>+{item.callingCode}</Text>
              </Button>
            );
          }}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white, paddingTop: Metrics.doubleBaseMargin },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  title: { ...Fonts.style.h5, color: Colors.title },
  close: { fontSize: Fonts.size.h5, color: Colors.title },
  // The cross keeps its place at the row's end; the 48×48 box grows around it.
  closeButton: {
    marginVertical: -Metrics.baseMargin,
    // Room at the screen's edge for the keyboard's focus ring (2 px clear, 3 px wide).
    marginRight: -Metrics.baseMargin,
  },
  search: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    minHeight: MIN_TOUCH,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.secondaryBackground,
    color: Colors.title,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.background,
  },
  rowSelected: { backgroundColor: Colors.secondaryBackground },
  rowPressed: { backgroundColor: Colors.background },
  flag: { fontSize: Fonts.size.h5, marginRight: Metrics.baseMargin },
  name: { flex: 1, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.title },
  code: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.charcoal },
  empty: {
    padding: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.textDark,
  },
});
