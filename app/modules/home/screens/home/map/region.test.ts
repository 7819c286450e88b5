import { HOME_REGION, zoomForRegion } from './region';

describe('the home region on a slippy map', () => {
  it('fits the taller span on a phone-sized view', () => {
    // 0.0623° of latitude over 844 points needs about zoom 14.2; the narrow longitude span would allow 16.4.
    const zoom = zoomForRegion(HOME_REGION, 390, 844);
    expect(zoom).toBeGreaterThan(14.1);
    expect(zoom).toBeLessThan(14.3);
  });

  it('fits the wider span when the view is very wide and low', () => {
    expect(zoomForRegion(HOME_REGION, 20, 2000)).toBeCloseTo(Math.log2((20 * 360) / (256 * 0.0064)), 5);
  });

  it('stays within the zoom levels tiles exist for', () => {
    expect(zoomForRegion(HOME_REGION, 0, 844)).toBe(1);
    expect(zoomForRegion(HOME_REGION, 1e9, 1e9)).toBe(18);
  });
});
