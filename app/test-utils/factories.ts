// Records for tests, typed by the wire contracts: give only what the test is about.
//
//   makeParcel({ serialNumber: 'VT9' })   makeParcelSummary({ sender: { firstName: 'Ali' } })
import type { Customer } from '@/modules/login/account.reducer';
import type { ParcelRecord, ParcelStatusEntry, ParcelSummary } from '@/shared/contracts/parcel';

/** A local date-time as the server sends it (ISO 8601, UTC): tests read it back in local time. */
export function localIso(year: number, month: number, day: number, hour = 0, minute = 0): string {
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

export function makeStatusEntry(overrides: Partial<ParcelStatusEntry> = {}): ParcelStatusEntry {
  return {
    id: 1,
    duaDate: localIso(2026, 3, 1, 7, 5),
    status: 'Received',
    locations: { id: 1, city: 'Hargeisa' },
    ...overrides,
  };
}

export function makeParcel(overrides: Partial<ParcelRecord> = {}): ParcelRecord {
  return {
    id: 1,
    serialNumber: 'VT1001',
    sender: 'Amina Yusuf',
    receiver: 'Hodan Warsame',
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 3, city: 'Burao' },
    parcelStatus: [
      makeStatusEntry(),
      makeStatusEntry({
        id: 2,
        duaDate: localIso(2026, 3, 2, 18, 40),
        status: 'Delivered',
        locations: { id: 3, city: 'Burao' },
      }),
    ],
    ...overrides,
  };
}

export function makeParcelSummary(overrides: Partial<ParcelSummary> = {}): ParcelSummary {
  return {
    id: 1,
    serialNumber: 'VT1001',
    sender: { firstName: 'Amina', lastName: 'Yusuf' },
    receiver: { firstName: 'Hodan', lastName: 'Warsame' },
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 3, city: 'Burao' },
    ...overrides,
  };
}

export function makeCustomer(overrides: Partial<Customer> = {}): Customer {
  return {
    id: 583201,
    telephone: '+252634111222',
    verified: true,
    firstName: 'Amina',
    lastName: 'Yusuf',
    parcel: [makeParcelSummary()],
    ...overrides,
  };
}
