import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Town } from '../../home.selectors';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { Button } from '@/shared/components/Button';
import { useRovingRadio, type RovingRadioItemProps } from '@/shared/hooks/useRovingRadio';
import { Colors, Fonts, Images, Metrics } from '@/shared/themes';

import { townPictureUrl } from './town-picture';

export interface TownListProps {
  /** null: nothing usable loaded; the list shows the empty-state panel instead. */
  readonly towns: readonly Town[] | null;
  readonly chosenId: number | null;
  readonly onPress: (town: Town) => void;
  /** Names the group for screen readers ("Select From"). */
  readonly label: string;
  readonly testID: string;
}

/** Keys that stay with their town while the list around it changes; a repeated id keeps its place too. */
function townKeys(towns: readonly Town[]): string[] {
  const seen = new Map<number, number>();
  return towns.map((town) => {
    const nth = seen.get(town.id) ?? 0;
    seen.set(town.id, nth + 1);
    return `${town.id}-${nth}`;
  });
}

/** A horizontal row of towns, one of which may be chosen: one radio group, one Tab stop. */
export function TownList({ towns, chosenId, onPress, label, testID }: TownListProps) {
  const list = towns ?? [];
  const radio = useRovingRadio({
    count: list.length,
    checked: list.findIndex((town) => town.id === chosenId),
    onChoose: (index) => onPress(list[index]),
    onPress: (index) => onPress(list[index]),
  });
  if (towns === null) {
    return <AlertMessage title="Sorry! No Bus Available" style={styles.empty} />;
  }
  const keys = townKeys(towns);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {towns.map((town, index) => (
        <TownItem
          key={keys[index]}
          town={town}
          chosen={town.id === chosenId}
          onPress={onPress}
          keys={radio(index)}
          testID={`${testID}.town-${town.id}`}
        />
      ))}
    </ScrollView>
  );
}

function TownItem({
  town,
  chosen,
  onPress,
  keys,
  testID,
}: {
  town: Town;
  chosen: boolean;
  onPress: (town: Town) => void;
  keys: RovingRadioItemProps;
  testID: string;
}) {
  const url = townPictureUrl(town);
  const [failed, setFailed] = useState(false);
  const photo = url !== null && !failed;
  const city = typeof town.city === 'string' ? town.city : '';
  return (
    <Button
      {...keys}
      variant="tile"
      onPress={() => onPress(town)}
      role="radio"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={city || `Town ${town.id}`}
      style={styles.item}
      testID={testID}
    >
      <View style={[styles.picture, chosen && styles.chosenPicture]}>
        {photo ? (
          <Image
            source={{ uri: url }}
            onError={() => setFailed(true)}
            style={[styles.photo, chosen && styles.seeThrough]}
            resizeMode="cover"
            testID={`${testID}.photo`}
          />
        ) : (
          // No photo (or one that would not load): our own pin, half transparent.
          <Image
            source={Images.location}
            style={[styles.pin, styles.seeThrough]}
            resizeMode="contain"
            testID={`${testID}.no-photo`}
          />
        )}
      </View>
      <Text style={[styles.city, chosen && styles.chosenCity]} numberOfLines={1}>
        {city}
      </Text>
    </Button>
  );
}

const TILE = 92;

const styles = StyleSheet.create({
  row: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  empty: { minHeight: 0, paddingTop: 0 },
  item: { width: TILE, marginHorizontal: Metrics.smallMargin, alignItems: 'center' },
  picture: {
    width: TILE,
    height: TILE * 0.7,
    borderRadius: Metrics.baseMargin,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryBackground,
  },
  chosenPicture: { backgroundColor: Colors.primary },
  photo: { width: '100%', height: '100%' },
  pin: { width: '50%', height: '70%' },
  seeThrough: { opacity: 0.5 },
  city: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.title,
  },
  chosenCity: { color: Colors.primaryDark, fontWeight: 'bold' },
});
