import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

import { allCountries, countryOf, filterCountries } from './CountryPicker';

describe('country catalogue', () => {
  it.each([
    ['SO', '252', 'Somalia'],
    ['DJ', '253', 'Djibouti'],
    ['GB', '44', 'United Kingdom'],
    ['US', '1', 'United States'],
  ])('%s has calling code %s', (code, callingCode, name) => {
    expect(countryOf(code)).toMatchObject({ code, callingCode, name });
  });

  it('holds every country of the libphonenumber-js metadata with its calling code, and no other', () => {
    // Stale after an upgrade of libphonenumber-js: run `npm run assets -- calling-codes`.
    const ours = Object.fromEntries(allCountries().map((c) => [c.code, c.callingCode]));
    const metadata = Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)]));
    expect(ours).toEqual(metadata);
  });

  it('falls back to Somalia for an unknown code and lists every country once, by name', () => {
    expect(countryOf('ZZ').code).toBe('SO');
    const codes = allCountries().map((c) => c.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.length).toBeGreaterThan(200);
    const names = allCountries().map((c) => c.name);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  it.each([
    ['somal', 'SO'],
    ['SO', 'SO'],
    ['so', 'SO'],
    ['252', 'SO'],
    ['+252', 'SO'],
    ['  kenya ', 'KE'],
    ['United', 'AE'],
  ])('search "%s" lists %s first', (query, first) => {
    expect(filterCountries(allCountries(), query)[0]?.code).toBe(first);
  });

  it('finds nothing for a query that matches no country', () => {
    expect(filterCountries(allCountries(), 'no such place')).toEqual([]);
  });

  it('finds every country sharing a calling code', () => {
    const codes = filterCountries(allCountries(), '+1').map((c) => c.code);
    expect(codes).toEqual(expect.arrayContaining(['US', 'CA', 'JM']));
  });
});
