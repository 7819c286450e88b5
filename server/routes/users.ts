import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { customerIdByTelephone, findOrCreateCustomer } from '../customers';
import { badRequest, conflict, notFound } from '../errors';
import type { CustomerRow } from '../records';
import { parse, pathId, positiveId, telephone } from '../validation';

const name = z.string().trim().min(1).max(50).nullish();
const NewUser = z.object({
  id: z.null({ error: 'must be null: a new user has no id yet' }).optional(),
  telephone,
  firstName: name,
  lastName: name,
});
const ChangedUser = z.object({ id: positiveId, firstName: name, lastName: name });
const ListQuery = z.object({
  page: z
    .string()
    .regex(/^\d{1,6}$/, 'must be a whole number')
    .transform(Number)
    .optional(),
  size: z
    .string()
    .regex(/^\d{1,3}$/, 'must be a whole number')
    .transform(Number)
    .refine((n) => n >= 1 && n <= 100, 'must be from 1 to 100')
    .optional(),
});

/** Administration of the customer accounts; only numbers listed in ADMIN_TELEPHONES get in. */
export function userRoutes(app: FastifyInstance, { db, settings, auth, records }: Context): void {
  const user = (row: CustomerRow) => ({
    id: row.id,
    login: row.telephone,
    telephone: row.telephone,
    firstName: row.first_name,
    lastName: row.last_name,
    activated: row.verified === 1,
    authorities: settings.adminTelephones.includes(row.telephone)
      ? ['ROLE_USER', 'ROLE_ADMIN']
      : ['ROLE_USER'],
  });
  const existing = (id: number) => {
    const row = records.customerRow(id);
    if (row === undefined) throw notFound(`There is no user ${id}`);
    return row;
  };

  app.get('/api/users', async (request, reply: FastifyReply) => {
    auth.require(request, 'admin');
    const { page = 0, size = 20 } = parse(ListQuery, request.query, 'query');
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number };
    const rows = db
      .prepare('SELECT * FROM customers ORDER BY id LIMIT ? OFFSET ?')
      .all(size, page * size) as CustomerRow[];
    return reply.header('X-Total-Count', String(n)).send(rows.map(user));
  });

  app.get<{ Params: { id: string } }>('/api/users/:id', async (request) => {
    auth.require(request, 'admin');
    return user(existing(pathId(request.params.id)));
  });

  app.post('/api/users', async (request, reply) => {
    auth.require(request, 'admin');
    const body = parse(NewUser, request.body ?? null);
    if (customerIdByTelephone(db, body.telephone) !== undefined)
      throw conflict('This number already has an account');
    const id = db.transaction(() => {
      const created = findOrCreateCustomer(db, body.telephone, settings.now());
      db.prepare('UPDATE customers SET first_name = ?, last_name = ? WHERE id = ?').run(
        body.firstName ?? null,
        body.lastName ?? null,
        created,
      );
      return created;
    })();
    return reply
      .code(201)
      .header('Location', `/api/users/${id}`)
      .send(user(existing(id)));
  });

  app.put('/api/users', async (request) => {
    auth.require(request, 'admin');
    const body = parse(ChangedUser, request.body ?? null);
    const row = existing(body.id);
    db.prepare('UPDATE customers SET first_name = ?, last_name = ? WHERE id = ?').run(
      body.firstName === undefined ? row.first_name : body.firstName,
      body.lastName === undefined ? row.last_name : body.lastName,
      body.id,
    );
    return user(existing(body.id));
  });

  app.delete<{ Params: { id: string } }>('/api/users/:id', async (request, reply) => {
    const caller = auth.require(request, 'admin');
    const id = pathId(request.params.id);
    existing(id);
    if (id === caller.customerId) throw badRequest('An administrator cannot delete their own account');
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ?').get(id) as {
      n: number;
    };
    if (n > 0) throw conflict('This user has bookings and cannot be deleted');
    db.prepare('DELETE FROM customers WHERE id = ?').run(id);
    return reply.code(204).send();
  });
}
