import { logoPicture } from './logo-picture';
import { picture } from './picture-source';
import { vectorPictures } from './vector-pictures';

// Each file has @2x and @3x variants beside it; the platform picks the one for the screen's density.
// Regenerate with `npm run assets -- pictures` (tools/assets).
export const Images = {
  // On the web: the SVG source itself (logo-picture.web.ts).
  logo: logoPicture(require('../images/logo.png')),
  car: picture(require('../images/car.png')),
  box: picture(require('../images/package.png')),
  taxi: picture(require('../images/taxi.png')),
  bus: picture(require('../images/bus.png')),
  location: picture(require('../images/location.png')),
  seat: vectorPictures.seat ?? picture(require('../images/seat.png')),
  seatSelected: vectorPictures.seatSelected ?? picture(require('../images/seat-selected.png')),
  seatBooked: vectorPictures.seatBooked ?? picture(require('../images/seat-booked.png')),
  steering: vectorPictures.steering ?? picture(require('../images/steering.png')),
  // Looked up by the wallet's own name, so these two keys must equal the wallet names.
  Zaad: picture(require('../images/zaad.png')),
  Edahab: picture(require('../images/edahab.png')),
  arrowRight: picture(require('../images/right-arrow.png')),
  toggleDrawerIcon: picture(require('../images/toggle-drawer-icon.png')),
  home: picture(require('../images/home.png')),
  profile: picture(require('../images/user.png')),
  booking: picture(require('../images/ticket.png')),
  support: picture(require('../images/support.png')),
  setting: picture(require('../images/settings.png')),
  logout: picture(require('../images/logout.png')),
  call: picture(require('../images/phone-call.png')),
  chat: picture(require('../images/chat.png')),
  email: picture(require('../images/arroba.png')),
  // The home region, for an Android build without a Google Maps key.
  regionMap: picture(require('../images/region-map.png')),
} as const;

export type ImageRole = keyof typeof Images;
