import type { ImageSourcePropType } from 'react-native';

/** The pictures a screen may draw larger than their PNG files hold (the seat map's tiles). */
export type VectorRole = 'seat' | 'seatSelected' | 'seatBooked' | 'steering';

// A browser window may make a tile several times the PNG's size at any density: the SVG source stays
// sharp (each well under 1 KiB).
export const vectorPictures: Readonly<Partial<Record<VectorRole, ImageSourcePropType>>> = {
  seat: require('../../../assets/pictures/seat.svg') as ImageSourcePropType,
  seatSelected: require('../../../assets/pictures/seat-selected.svg') as ImageSourcePropType,
  seatBooked: require('../../../assets/pictures/seat-booked.svg') as ImageSourcePropType,
  steering: require('../../../assets/pictures/steering.svg') as ImageSourcePropType,
};
