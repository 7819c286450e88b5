import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS files (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  private_url TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  content BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY,
  city TEXT NOT NULL UNIQUE,
  photo_id INTEGER REFERENCES files (id)
);
CREATE TABLE IF NOT EXISTS buses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  plate_number TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS bus_seats (
  id INTEGER PRIMARY KEY,
  bus_id INTEGER NOT NULL REFERENCES buses (id),
  seat INTEGER NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (bus_id, seat),
  UNIQUE (bus_id, position)
);
CREATE TABLE IF NOT EXISTS runs (
  id INTEGER PRIMARY KEY,
  bus_id INTEGER NOT NULL REFERENCES buses (id),
  origin_id INTEGER NOT NULL REFERENCES locations (id),
  distination_id INTEGER NOT NULL REFERENCES locations (id),
  departure_time TEXT NOT NULL,
  arrival_time TEXT NOT NULL,
  price REAL NOT NULL,
  sshl REAL NOT NULL,
  export_database INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS runs_route ON runs (origin_id, distination_id, departure_time);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  telephone TEXT NOT NULL UNIQUE,
  first_name TEXT,
  last_name TEXT,
  birthday TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  verified INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_customer ON tokens (customer_id);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  telephone TEXT NOT NULL,
  hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  spent INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS codes_telephone ON codes (telephone, created_at);
CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY,
  telephone TEXT NOT NULL,
  text TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  run_id INTEGER REFERENCES runs (id),
  travel_day TEXT,
  booking_date TEXT,
  status TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('pending', 'confirmed', 'cancelled', 'draft')),
  total_amount REAL,
  payment_type TEXT,
  telephone TEXT,
  product_name TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bookings_customer ON bookings (customer_id, id);
CREATE TABLE IF NOT EXISTS booking_seats (
  booking_id INTEGER NOT NULL REFERENCES bookings (id) ON DELETE CASCADE,
  run_id INTEGER NOT NULL REFERENCES runs (id),
  travel_day TEXT NOT NULL,
  seat_id INTEGER NOT NULL REFERENCES bus_seats (id),
  position INTEGER NOT NULL,
  -- The guarantee that a seat of a run is sold once per day, whatever the handlers get wrong.
  PRIMARY KEY (run_id, travel_day, seat_id)
);
CREATE INDEX IF NOT EXISTS booking_seats_booking ON booking_seats (booking_id);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  booking_id INTEGER NOT NULL REFERENCES bookings (id),
  telephone TEXT NOT NULL,
  payment_type TEXT NOT NULL,
  amount REAL NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'refused', 'timedout')),
  created_at INTEGER NOT NULL,
  resolved_at INTEGER
);
CREATE TABLE IF NOT EXISTS parcels (
  id INTEGER PRIMARY KEY,
  serial_number TEXT NOT NULL UNIQUE,
  sender_first_name TEXT NOT NULL,
  sender_last_name TEXT NOT NULL,
  sender_telephone TEXT NOT NULL,
  receiver_first_name TEXT NOT NULL,
  receiver_last_name TEXT NOT NULL,
  receiver_telephone TEXT NOT NULL,
  origin_id INTEGER NOT NULL REFERENCES locations (id),
  distination_id INTEGER NOT NULL REFERENCES locations (id)
);
CREATE INDEX IF NOT EXISTS parcels_sender ON parcels (sender_telephone);
CREATE INDEX IF NOT EXISTS parcels_receiver ON parcels (receiver_telephone);
CREATE TABLE IF NOT EXISTS parcel_status (
  id INTEGER PRIMARY KEY,
  parcel_id INTEGER NOT NULL REFERENCES parcels (id),
  dua_date TEXT NOT NULL,
  status TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations (id)
);
CREATE INDEX IF NOT EXISTS parcel_status_parcel ON parcel_status (parcel_id, dua_date);
`;

export function openDatabase(file: string): Db {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  return db;
}
