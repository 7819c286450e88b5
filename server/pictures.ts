/**
 * Town pictures drawn here rather than taken from anywhere: a sky, a sun, hills and a row of houses,
 * varied by a small number per town so the tiles on the home screen tell towns apart. They are PNG,
 * which every platform's image view shows (phones draw no SVG).
 */
import { encodePng, mix, rgb, type Rgb } from './png';

export const TOWN_PICTURE_SIZE = { width: 320, height: 200 } as const;

const SKIES: [string, string][] = [
  ['#2b6cb0', '#90cdf4'],
  ['#c05621', '#fbd38d'],
  ['#2c7a7b', '#9ae6b4'],
  ['#553c9a', '#d6bcfa'],
  ['#b83280', '#fbb6ce'],
];

const SUN = rgb('#fefcbf');
const HILL = rgb('#c6a15b');
const WALL = rgb('#f7fafc');
const LINE = rgb('#2d3748');
const GROUND = rgb('#8b6b3d');
const GROUND_Y = 170;

interface House {
  x: number;
  w: number;
  h: number;
}

export function townPicture(variant: number): Buffer {
  const { width, height } = TOWN_PICTURE_SIZE;
  const [top, bottom] = SKIES[variant % SKIES.length].map(rgb);
  const sunX = 60 + ((variant * 47) % 200);
  const hill = 120 + ((variant * 13) % 30);
  const houses: House[] = Array.from({ length: 6 }, (_, i) => ({
    x: 18 + i * 48,
    w: 22 + ((variant + i * 7) % 3) * 6,
    h: 18 + ((variant * 5 + i * 11) % 4) * 7,
  }));
  // The hills' outline: one long swell rising to the right.
  const hillTop = (x: number) => hill - 28 * Math.sin((Math.PI * x) / 200) - (10 * x) / width;

  const pixel = (x: number, y: number): Rgb => {
    if (y >= GROUND_Y) return GROUND;
    for (const house of houses) {
      const left = house.x;
      const right = house.x + house.w;
      const roof = GROUND_Y - house.h;
      if (x >= left && x < right && y >= roof) {
        const edge = x < left + 1.5 || x >= right - 1.5 || y < roof + 1.5;
        const doorLeft = left + house.w / 2 - 3;
        const door = x >= doorLeft && x < doorLeft + 6 && y >= GROUND_Y - 8;
        return edge || door ? LINE : WALL;
      }
    }
    if (y >= hillTop(x)) return HILL;
    const sky = mix(top, bottom, y / GROUND_Y);
    const d = Math.hypot(x - sunX, y - 48);
    if (d <= 22) return mix(sky, SUN, 0.9);
    return sky;
  };
  return encodePng(width, height, pixel);
}
