// The phone field's country list (app/shared/components/country-calling-codes.json): each country of
// libphonenumber-js's metadata with its calling code, and nothing of its number patterns, which the
// field never checks (2.5 KiB instead of the 80 KiB `min` metadata in every bundle).
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** `{ "AC": "247", ..., "SO": "252", ... }`, sorted by ISO code. */
export function callingCodes() {
  const { getCountries, getCountryCallingCode } = require('libphonenumber-js/min');
  const codes = [...getCountries()].sort();
  return Object.fromEntries(codes.map((code) => [code, getCountryCallingCode(code)]));
}

export async function buildCallingCodes({ outFile }) {
  await writeFile(outFile, `${JSON.stringify(callingCodes())}\n`);
  console.log(`wrote ${outFile}`);
}
