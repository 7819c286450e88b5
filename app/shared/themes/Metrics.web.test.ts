/*
 * Checks that width shares stop growing at the column's 480 while height shares keep following the
 * window.
 */
import { Dimensions } from 'react-native';

import { heightPercent, widthPercent } from './Metrics';

describe('percent of the window in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone', 360, 740, 180, 74],
    ['as wide as the column', 480, 800, 240, 80],
    ['a desktop window', 1280, 800, 240, 80],
    ['a very wide, short window', 2560, 500, 240, 50],
  ])(
    'on %s (%d × %d) widths are shares of the column, heights of the window',
    (_, width, height, half, tenth) => {
      // Works after import because both helpers read the window on each call: 1280 is capped to
      // 480, half is 240.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      expect([widthPercent(50), heightPercent(10)]).toEqual([half, tenth]);
    },
  );
});
