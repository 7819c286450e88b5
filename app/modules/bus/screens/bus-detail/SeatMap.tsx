import { Image, StyleSheet, Text, View } from 'react-native';

import type { Seat } from '@/shared/contracts/travel';
import { Button } from '@/shared/components/Button';
import { Colors, Fonts, Images, Metrics } from '@/shared/themes';

import { TILES_PER_ROW, rowsOfSeats, tileKind, type TileKind } from './seat-rules';

export interface SeatMapProps {
  /** In map order: three tiles a row, left to right, row after row. */
  readonly seats: readonly Seat[];
  readonly used: ReadonlySet<number>;
  readonly selection: readonly Seat[];
  readonly onSeat: (seat: Seat) => void;
}

const PICTURE = { booked: Images.seatBooked, selected: Images.seatSelected, available: Images.seat } as const;

function labelOf(seat: Seat, kind: TileKind): string {
  return kind === 'driver' ? "Driver's place" : `Seat ${seat.seat}, ${kind}`;
}

/** The seat map. Every tile has the same size and there is no aisle: the list's order is the layout. */
export function SeatMap({ seats, used, selection, onSeat }: SeatMapProps) {
  const rows = rowsOfSeats(seats.map((seat, index) => ({ seat, index })));
  return (
    <View style={styles.map} testID="seat-map">
      {rows.map((row) => (
        <View key={row[0].index} style={styles.row}>
          {row.map(({ seat, index }) => (
            <Tile
              key={index}
              seat={seat}
              kind={tileKind(seat, used, selection)}
              onSeat={onSeat}
              testID={seat.seat === 0 ? `seat-map.driver-${index}` : `seat-map.seat-${seat.seat}`}
            />
          ))}
          {Array.from({ length: TILES_PER_ROW - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.slot} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Tile({
  seat,
  kind,
  onSeat,
  testID,
}: {
  seat: Seat;
  kind: TileKind;
  onSeat: (seat: Seat) => void;
  testID: string;
}) {
  if (kind === 'driver') {
    return (
      <View style={styles.slot}>
        <View
          style={[styles.tile, styles.driver]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={labelOf(seat, kind)}
          testID={testID}
        >
          <Image source={Images.steering} style={styles.steering} tintColor={Colors.white} />
        </View>
      </View>
    );
  }
  const booked = kind === 'booked';
  return (
    <View style={styles.slot}>
      <Button
        variant="tile"
        onPress={() => onSeat(seat)}
        disabled={booked}
        accessibilityLabel={labelOf(seat, kind)}
        accessibilityState={{ disabled: booked, selected: kind === 'selected' }}
        style={styles.tile}
        testID={testID}
      >
        <Image source={PICTURE[kind]} style={styles.picture} resizeMode="contain" />
        <Text style={styles.number} aria-hidden>
          {seat.seat}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  row: { flexDirection: 'row' },
  slot: { flex: 1, padding: Metrics.smallMargin },
  tile: {
    aspectRatio: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.baseMargin,
  },
  // Not `third`: in that colour the driver's place read as one more free seat.
  driver: { backgroundColor: Colors.charcoal },
  steering: { width: '45%', height: '55%', resizeMode: 'contain' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // On the seat's cushion, clear of the mark on its back.
  number: {
    position: 'absolute',
    top: '56%',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
