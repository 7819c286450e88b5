// Parcels with their status history, as their sender and receiver or anyone else may see them.
import type { Db } from '../db';

import type { ParcelRecord, ParcelSummary } from './types';

export class ParcelRecords {
  private readonly statements;

  constructor(db: Db) {
    this.statements = {
      customerParcels: db.prepare(
        `SELECT p.*, o.city AS origin_city, d.city AS distination_city FROM parcels p
         JOIN locations o ON o.id = p.origin_id JOIN locations d ON d.id = p.distination_id
         WHERE p.sender_telephone = ? OR p.receiver_telephone = ? ORDER BY p.id`,
      ),
      parcel: db.prepare(
        `SELECT p.*, o.city AS origin_city, d.city AS distination_city FROM parcels p
         JOIN locations o ON o.id = p.origin_id JOIN locations d ON d.id = p.distination_id
         WHERE p.serial_number = ?`,
      ),
      parcelStatus: db.prepare(
        `SELECT s.id, s.dua_date, s.status, l.id AS location_id, l.city FROM parcel_status s
         JOIN locations l ON l.id = s.location_id WHERE s.parcel_id = ? ORDER BY s.dua_date, s.id`,
      ),
    };
  }

  /** The parcels a number sends or receives, for its account. */
  parcelsOf(telephone: string): ParcelSummary[] {
    const rows = this.statements.customerParcels.all(telephone, telephone) as ParcelRowJoined[];
    return rows.map((row) => ({
      id: row.id,
      serialNumber: row.serial_number,
      sender: { firstName: row.sender_first_name, lastName: row.sender_last_name },
      receiver: { firstName: row.receiver_first_name, lastName: row.receiver_last_name },
      origin: { id: row.origin_id, city: row.origin_city },
      distination: { id: row.distination_id, city: row.distination_city },
    }));
  }

  /**
   * The parcel as `viewer` (a telephone number) may see it: its sender and receiver get the names and
   * numbers, anyone else the route and history with the names cut to initials and no numbers.
   */
  parcel(serialNumber: string, viewer: string): ParcelRecord | undefined {
    const row = this.statements.parcel.get(serialNumber) as ParcelRowJoined | undefined;
    if (row === undefined) return undefined;
    const party = viewer === row.sender_telephone || viewer === row.receiver_telephone;
    const history = this.statements.parcelStatus.all(row.id) as {
      id: number;
      dua_date: string;
      status: string;
      location_id: number;
      city: string;
    }[];
    return {
      id: row.id,
      serialNumber: row.serial_number,
      sender: party
        ? `${row.sender_first_name} ${row.sender_last_name}`
        : initialsOf(row.sender_first_name, row.sender_last_name),
      receiver: party
        ? `${row.receiver_first_name} ${row.receiver_last_name}`
        : initialsOf(row.receiver_first_name, row.receiver_last_name),
      ...(party ? { senderTelephone: row.sender_telephone, receiverTelephone: row.receiver_telephone } : {}),
      origin: { id: row.origin_id, city: row.origin_city },
      distination: { id: row.distination_id, city: row.distination_city },
      parcelStatus: history.map((s) => ({
        id: s.id,
        duaDate: s.dua_date,
        status: s.status,
        locations: { id: s.location_id, city: s.city },
      })),
    };
  }
}

/** "Amina Yusuf" -> "A. Y.": each name's first letter (a whole character, whatever its script). */
export function initialsOf(...names: (string | null)[]): string {
  return names
    .map((name) => Array.from((name ?? '').trim())[0])
    .filter((letter): letter is string => letter !== undefined)
    .map((letter) => `${letter.toUpperCase()}.`)
    .join(' ');
}

interface ParcelRowJoined {
  id: number;
  serial_number: string;
  sender_first_name: string;
  sender_last_name: string;
  sender_telephone: string;
  receiver_first_name: string;
  receiver_last_name: string;
  receiver_telephone: string;
  origin_id: number;
  origin_city: string;
  distination_id: number;
  distination_city: string;
}
