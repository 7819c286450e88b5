import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DecorativeImage } from '@/shared/components/DecorativeImage';
import type { BusRun } from '@/shared/contracts/travel';
import { Button } from '@/shared/components/Button';
import { usePressNotDrag } from '@/shared/hooks/usePressNotDrag';
import { TimePattern } from '@/shared/lib/date-format';
import { formatPrice, seatFare } from '@/shared/lib/fare';
import { Colors, Fonts, Images, Metrics } from '@/shared/themes';

import { runTime } from '../../bus-run';

export interface BusCardProps {
  readonly run: BusRun;
  readonly departed: boolean;
  /** Only an available run can be opened. */
  readonly onOpen: (run: BusRun) => void;
  /** Told the card's size (margins left out). */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID: string;
}

/** The space above and below each card. */
export const BUS_CARD_SPACING = Metrics.smallMargin + 1;

/**
 * One run of the list: a departed card is not pressable, an available one opens the seat map. Drawn
 * again only when one of its props changes.
 */
export const BusCard = memo(function BusCard({ run, departed, onOpen, onLayout, testID }: BusCardProps) {
  const from = run.origin?.city ?? '';
  const to = run.distination?.city ?? '';
  const departure = runTime(run.departureTime, departed ? TimePattern.upper : TimePattern.lower);
  const arrival = runTime(run.arrivalTime, departed ? TimePattern.plain : TimePattern.lower);
  const fare = formatPrice(seatFare(run));
  const state = departed ? 'Departed' : 'Available';
  // The list is pulled with the same pointer: a short pull that ends on the card is not a press.
  const press = usePressNotDrag(() => onOpen(run));

  const body = (
    <>
      <View style={styles.row}>
        <Text style={styles.title}>Bus</Text>
        <View style={[styles.badge, departed ? styles.departed : styles.available]}>
          <Text style={styles.badgeText}>{state}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.city}>{from}</Text>
        <Text style={styles.city}>{to}</Text>
      </View>
      <View style={styles.row}>
        <View>
          <Text style={styles.time}>{departure}</Text>
          <Text style={styles.caption}>Departure</Text>
        </View>
        <View style={styles.road}>
          <View style={styles.line} />
          <DecorativeImage source={Images.car} size={Metrics.icons.medium} spacing={Metrics.smallMargin} />
          <View style={styles.line} />
        </View>
        <View style={styles.end}>
          <Text style={styles.time}>{arrival}</Text>
          <Text style={styles.caption}>Arrival</Text>
        </View>
      </View>
      <View style={[styles.row, styles.fareRow]}>
        <Text style={styles.fare}>{fare}</Text>
      </View>
    </>
  );

  if (departed) {
    return (
      // Read out as one item, its words as shown: a name of its own would differ from what is seen.
      <View style={[styles.card, styles.closed]} accessible onLayout={onLayout} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Button
      variant="tile"
      {...press}
      accessibilityHint="Opens the seat map"
      style={styles.card}
      onLayout={onLayout}
      testID={testID}
    >
      {body}
    </Button>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: BUS_CARD_SPACING,
    padding: Metrics.doubleBaseMargin - 4,
    borderRadius: Metrics.doubleBaseMargin - 8,
    backgroundColor: Colors.white,
  },
  closed: { backgroundColor: Colors.secondaryBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Metrics.smallMargin - 1,
  },
  title: { ...Fonts.style.h6, fontWeight: 'bold', color: Colors.title },
  badge: { paddingHorizontal: Metrics.baseMargin, paddingVertical: 3, borderRadius: Metrics.baseMargin },
  departed: { backgroundColor: Colors.secondary },
  available: { backgroundColor: Colors.primary },
  // Dark on the badge colours: white on either would be too faint to read.
  badgeText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    fontWeight: 'bold',
    color: Colors.title,
  },
  city: { ...Fonts.style.description, color: Colors.title },
  time: { ...Fonts.style.normal, fontWeight: 'bold', color: Colors.title },
  caption: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.charcoal },
  end: { alignItems: 'flex-end' },
  road: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.baseMargin },
  line: { flex: 1, height: 1, backgroundColor: Colors.steel },
  fareRow: { justifyContent: 'flex-end' },
  fare: { ...Fonts.style.normal, fontWeight: 'bold', color: Colors.title },
});
