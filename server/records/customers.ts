// Customers' accounts, as much of them as the session may see.
import type { Db } from '../db';

import type { ParcelRecords } from './parcels';
import type { CustomerRecord } from './types';

export interface CustomerRow {
  id: number;
  telephone: string;
  first_name: string | null;
  last_name: string | null;
  birthday: string | null;
  verified: number;
}

export class CustomerRecords {
  private readonly statements;

  constructor(
    db: Db,
    private readonly parcels: ParcelRecords,
  ) {
    this.statements = {
      customer: db.prepare('SELECT * FROM customers WHERE id = ?'),
    };
  }

  customerRow(id: number): CustomerRow | undefined {
    return this.statements.customer.get(id) as CustomerRow | undefined;
  }

  /**
   * The account as the app reads it. A session that has not proved the number yet gets only what it
   * already knows (the number and the id it signs in with): otherwise typing someone's number would be
   * enough to read their names and parcels.
   */
  customer(id: number, sessionVerified: boolean): CustomerRecord | undefined {
    const row = this.customerRow(id);
    if (row === undefined) return undefined;
    const full = sessionVerified;
    return {
      id: row.id,
      login: row.telephone,
      telephone: row.telephone,
      verified: full,
      activated: full,
      firstName: full ? row.first_name : null,
      lastName: full ? row.last_name : null,
      birthday: full ? row.birthday : null,
      parcel: full ? this.parcels.parcelsOf(row.telephone) : [],
    };
  }
}
