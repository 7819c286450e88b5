import { randomInt } from 'node:crypto';

import type { Db } from './db';

/**
 * Customer ids are drawn at random rather than counted up, so the id a new number gets does not show
 * whether that number was known before.
 */
export function findOrCreateCustomer(db: Db, telephone: string, now: number): number {
  const known = db.prepare('SELECT id FROM customers WHERE telephone = ?').get(telephone) as
    { id: number } | undefined;
  if (known) return known.id;
  const taken = db.prepare('SELECT 1 FROM customers WHERE id = ?');
  let id = randomInt(100_000, 2 ** 31 - 1);
  while (taken.get(id) !== undefined) id = randomInt(100_000, 2 ** 31 - 1);
  db.prepare('INSERT INTO customers (id, telephone, verified, created_at) VALUES (?, ?, 0, ?)').run(
    id,
    telephone,
    now,
  );
  return id;
}

export function customerIdByTelephone(db: Db, telephone: string): number | undefined {
  const row = db.prepare('SELECT id FROM customers WHERE telephone = ?').get(telephone) as
    { id: number } | undefined;
  return row?.id;
}
