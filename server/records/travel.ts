// Towns and their pictures, buses, seats and runs: from memory (timetable.ts says why), pictures from
// the database.
import type { Db } from '../db';
import { Timetable, type Place } from '../timetable';

import type { LocationRecord, RunRecord, SeatRecord } from './types';

export class TravelRecords {
  private readonly statements;
  /**
   * The one Timetable behind location, runsOnRoute, run and seats, which therefore run no
   * statement of this class.
   */
  readonly timetable: Timetable;

  constructor(db: Db) {
    this.timetable = new Timetable(db);
    this.statements = {
      locations: db.prepare(
        `SELECT l.id, l.city, f.id AS file_id, f.name, f.private_url, length(f.content) AS size
         FROM locations l LEFT JOIN files f ON f.id = l.photo_id ORDER BY l.id`,
      ),
      file: db.prepare('SELECT content_type, content FROM files WHERE private_url = ?'),
    };
  }

  /**
   * Queries the database at each call. Only the length of a picture is selected, so listing the
   * towns does not load the pictures themselves.
   */
  locations(): LocationRecord[] {
    const rows = this.statements.locations.all() as {
      id: number;
      city: string;
      file_id: number | null;
      name: string | null;
      private_url: string | null;
      size: number | null;
    }[];
    // The left join keeps a town without a picture, with a null file_id. That becomes an empty
    // photo list, while a town with one gets a list of a single entry.
    return rows.map((row) => ({
      id: row.id,
      city: row.city,
      photo:
        row.file_id === null
          ? []
          : [
              {
                id: row.file_id,
                name: row.name ?? '',
                privateUrl: row.private_url ?? '',
                sizeInBytes: row.size ?? 0,
              },
            ],
    }));
  }

  location(id: number): Place | undefined {
    return this.timetable.location(id);
  }

  /** Looked up by the exact stored name: the query never becomes a path. */
  file(privateUrl: string): { contentType: string; content: Buffer } | undefined {
    // An unknown name gives undefined, which is passed on as it is.
    const row = this.statements.file.get(privateUrl) as { content_type: string; content: Buffer } | undefined;
    return row && { contentType: row.content_type, content: row.content };
  }

  runsOnRoute(origin: number, distination: number): readonly RunRecord[] {
    return this.timetable.runsOnRoute(origin, distination);
  }

  /**
   * An unknown id gives undefined, which BookingRecords.bookings turns into a null schedule.
   */
  run(id: number): RunRecord | undefined {
    return this.timetable.run(id);
  }

  seats(busId: number): readonly SeatRecord[] {
    return this.timetable.seats(busId);
  }
}
