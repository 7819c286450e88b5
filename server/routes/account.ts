import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import type { Caller } from '../auth';
import { customerIdByTelephone, findOrCreateCustomer } from '../customers';
import { badRequest, conflict, forbidden, HttpError, unauthorized } from '../errors';
import type { CustomerRecord } from '../records';
import { codeText } from '../sms';
import { parse, parseIsoDate, pathId, positiveId, telephone } from '../validation';

const TelephoneBody = z.object({ telephone });
const VerifyBody = z.object({
  telephone,
  verificationCode: z.string().regex(/^\d{4}$/, 'must be the four digits of the code'),
});
const UpdateTelephoneBody = z.object({ data: z.object({ id: positiveId, telephone }) });

const name = z.string().trim().min(1, 'must not be empty').max(50, 'must be at most 50 characters');
const birthday = z.string().transform((text, ctx) => {
  const parsed = parseIsoDate(text);
  if (parsed === null || parsed.year < 1900 || parsed.date.getTime() > Date.now()) {
    ctx.addIssue({ code: 'custom', message: 'must be a past date such as 1990-05-01T00:00:00.000Z' });
    return z.NEVER;
  }
  return parsed.date.toISOString();
});
const RegisterBody = z.object({
  id: positiveId,
  data: z.object({ id: positiveId, firstName: name, lastName: name, birthday }),
});
const AccountBody = z.object({
  id: positiveId.nullish(),
  firstName: name.nullish(),
  lastName: name.nullish(),
  birthday: birthday.nullish(),
});

export function accountRoutes(app: FastifyInstance, { db, settings, auth, records, sms }: Context): void {
  const now = () => settings.now();

  /** Sends a freshly recorded code; a failed send takes the code back and answers 503. */
  async function sendCode(telephoneNumber: string): Promise<void> {
    const { id, code } = auth.issueCode(telephoneNumber);
    try {
      await sms.send({ telephone: telephoneNumber, text: codeText(code, settings.codeTtlMs), code });
    } catch (error) {
      auth.withdrawCode(id);
      settings.log(`[sms] sending to ${telephoneNumber} failed: ${(error as Error).message}`);
      throw new HttpError(503, 'The code could not be sent just now; try again in a moment');
    }
  }

  function account(
    caller: Caller,
    customerId = caller.customerId,
    verified = caller.verified,
  ): CustomerRecord {
    const record = records.customer(customerId, verified);
    if (record === undefined) throw unauthorized('This account no longer exists; sign in again');
    return record;
  }

  function ownId(caller: Caller, raw: unknown): number {
    const id = pathId(raw);
    if (id !== caller.customerId) throw forbidden('This is not your account');
    return id;
  }

  // Known and new numbers get the same answer: a token for a session that still has to prove the
  // number with the code just sent.
  app.post('/api/auth/register-telephone', async (request, reply) => {
    const body = parse(TelephoneBody, request.body);
    await sendCode(body.telephone);
    const token = db.transaction(() => {
      const customerId = findOrCreateCustomer(db, body.telephone, now());
      return auth.createToken(customerId).token;
    })();
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.put('/api/auth/verify-telephone', async (request) => {
    const caller = auth.require(request, 'signing-in');
    const body = parse(VerifyBody, request.body);
    if (body.telephone !== caller.telephone) {
      throw badRequest('telephone: is not the number this sign-in is for');
    }
    const result = auth.checkCode(body.telephone, body.verificationCode);
    if (result === 'wrong') throw badRequest('The code is not right');
    if (result === 'none') throw badRequest('The code has expired or was used up; ask for a new code');
    db.transaction(() => {
      db.prepare('UPDATE tokens SET verified = 1, expires_at = ? WHERE hash = ?').run(
        now() + settings.tokenTtlMs,
        caller.tokenHash,
      );
      db.prepare('UPDATE customers SET verified = 1 WHERE id = ?').run(caller.customerId);
    })();
    return account(caller, caller.customerId, true);
  });

  app.post('/api/auth/send-phone-verification', async (request) => {
    const caller = auth.require(request, 'signing-in');
    const body = parse(TelephoneBody, request.body);
    if (body.telephone !== caller.telephone) {
      throw badRequest('telephone: is not the number this sign-in is for');
    }
    await sendCode(body.telephone);
    return { detail: 'A new code was sent' };
  });

  app.put<{ Params: { id: string } }>('/api/auth/update-telephone/:id', async (request) => {
    const caller = auth.require(request, 'signing-in');
    const id = ownId(caller, request.params.id);
    const { data } = parse(UpdateTelephoneBody, request.body);
    if (data.id !== id) throw badRequest('data.id: must be the id in the path');
    const wanted = data.telephone;
    if (caller.verified && wanted === caller.telephone) return account(caller);
    const holder = customerIdByTelephone(db, wanted);
    if (caller.verified && holder !== undefined && holder !== caller.customerId) {
      throw conflict('This number belongs to another account');
    }
    await sendCode(wanted);
    if (caller.verified) {
      // The customer's own number changes; it counts as unproved until the new code comes back.
      db.transaction(() => {
        if (customerIdByTelephone(db, wanted) !== undefined)
          throw conflict('This number belongs to another account');
        db.prepare('UPDATE customers SET telephone = ?, verified = 0 WHERE id = ?').run(wanted, id);
        db.prepare('UPDATE tokens SET verified = 0, expires_at = ? WHERE customer_id = ?').run(
          now() + settings.unverifiedTokenTtlMs,
          id,
        );
      })();
      return account(caller, id, false);
    }
    // A session that never proved its number cannot move someone's account to another number: it
    // only switches over to signing in with the corrected number.
    const target = db.transaction(() => {
      const customerId = findOrCreateCustomer(db, wanted, now());
      db.prepare('UPDATE tokens SET customer_id = ? WHERE hash = ?').run(customerId, caller.tokenHash);
      return customerId;
    })();
    return account(caller, target, false);
  });

  app.put<{ Params: { id: string } }>('/api/auth/register-customer/:id', async (request) => {
    const caller = auth.require(request, 'verified');
    const id = ownId(caller, request.params.id);
    const body = parse(RegisterBody, request.body);
    if (body.id !== id) throw badRequest('id: must be the id in the path');
    if (body.data.id !== id) throw badRequest('data.id: must be the id in the path');
    db.prepare('UPDATE customers SET first_name = ?, last_name = ?, birthday = ? WHERE id = ?').run(
      body.data.firstName,
      body.data.lastName,
      body.data.birthday,
      id,
    );
    return account(caller);
  });

  app.get('/api/auth/customer', async (request) => account(auth.require(request, 'signing-in')));

  // Names and birthday only: the number changes through update-telephone, which asks for a code.
  app.post('/api/account', async (request) => {
    const caller = auth.require(request, 'verified');
    const body = parse(AccountBody, request.body ?? null);
    if (body.id != null && body.id !== caller.customerId) throw forbidden('This is not your account');
    const current = records.customerRow(caller.customerId);
    if (current === undefined) throw unauthorized('This account no longer exists; sign in again');
    db.prepare('UPDATE customers SET first_name = ?, last_name = ?, birthday = ? WHERE id = ?').run(
      body.firstName ?? current.first_name,
      body.lastName ?? current.last_name,
      body.birthday ?? current.birthday,
      caller.customerId,
    );
    return account(caller);
  });
}
