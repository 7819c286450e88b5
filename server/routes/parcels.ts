import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { HttpError, notFound } from '../errors';
import { TokenBuckets } from '../sms-limits';

const SERIAL = /^[A-Z0-9-]{1,40}$/;

export function parcelRoutes(app: FastifyInstance, { auth, records, settings }: Context): void {
  const lookups = new TokenBuckets(settings.parcelLookups, settings.now);

  // Anyone signed in may follow a parcel by its serial number, as printed on the receipt. Only its sender
  // and receiver see who they are (names and numbers); anyone else sees what tracking needs, with the
  // names cut to initials. Every lookup counts towards the caller's allowance, found or not, so walking
  // through serial numbers does not pay off.
  app.get<{ Params: { serialNumber: string } }>('/api/parcel/:serialNumber', async (request) => {
    const caller = auth.require(request, 'verified');
    const key = String(caller.customerId);
    const waitMs = lookups.waitMs(key);
    if (waitMs > 0) {
      throw new HttpError(429, 'Too many parcel lookups; try again in a few minutes', 'Too Many Requests', {
        'Retry-After': String(Math.ceil(waitMs / 1000)),
      });
    }
    lookups.take(key);
    const serial = request.params.serialNumber.trim().toUpperCase();
    // A serial number of any other shape names no parcel: the same answer as an unknown one.
    const parcel = SERIAL.test(serial) ? records.parcel(serial, caller.telephone) : undefined;
    if (parcel === undefined) throw notFound('There is no parcel with this serial number');
    return parcel;
  });
}
