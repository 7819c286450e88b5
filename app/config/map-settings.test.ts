import {
  OSM_ATTRIBUTION,
  OSM_TILE_URL,
  buildMapSettings,
  checkTileUrl,
  tileAddress,
} from './map-settings-core';

describe('map settings', () => {
  it('defaults to OpenStreetMap tiles with the credit they require', () => {
    expect(buildMapSettings({})).toEqual({
      tileUrl: OSM_TILE_URL,
      attribution: OSM_ATTRIBUTION,
      attributionUrl: 'https://www.openstreetmap.org/copyright',
      googleMapsApiKeySet: false,
    });
    expect(buildMapSettings(undefined).tileUrl).toBe(OSM_TILE_URL);
  });

  it('takes a provider of our choosing with its own credit line', () => {
    const settings = buildMapSettings({
      mapTileUrl: 'https://tiles.example.com/v1/{z}/{x}/{y}.png?key=abc',
      mapTileAttribution: '© Example Maps',
      googleMapsApiKeySet: true,
    });
    expect(settings).toEqual({
      tileUrl: 'https://tiles.example.com/v1/{z}/{x}/{y}.png?key=abc',
      attribution: '© Example Maps',
      attributionUrl: null,
      googleMapsApiKeySet: true,
    });
  });

  it.each([
    ['https with the three places', 'https://t.example.com/{z}/{x}/{y}.png', true],
    ['plain http to this machine', 'http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png', true],
    ['plain http elsewhere', 'http://tiles.example.com/{z}/{x}/{y}.png', false],
    ['no {y}', 'https://t.example.com/{z}/{x}.png', false],
    ['not an address', 'tiles/{z}/{x}/{y}.png', false],
    ['another scheme', 'ftp://t.example.com/{z}/{x}/{y}.png', false],
  ])('%s: usable %p', (_, template, usable) => {
    expect(checkTileUrl(template)).toBe(usable);
    expect(buildMapSettings({ mapTileUrl: template }).tileUrl).toBe(usable ? template : null);
  });

  it('fills a tile address', () => {
    expect(tileAddress('https://t.example.com/{z}/{x}/{y}.png', 5, 7, 14)).toBe(
      'https://t.example.com/14/5/7.png',
    );
  });
});
