import type { ImageSourcePropType } from 'react-native';

/** The pictures a screen may draw larger than their PNG files hold (the seat map's tiles). */
export type VectorRole = 'seat' | 'seatSelected' | 'seatBooked' | 'steering';

// Phones draw them from their PNG files, one per density; the web from their SVG sources.
export const vectorPictures: Readonly<Partial<Record<VectorRole, ImageSourcePropType>>> = {};
