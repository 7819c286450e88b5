import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { badRequest, notFound } from '../errors';

export function parcelRoutes(app: FastifyInstance, { auth, records }: Context): void {
  // Anyone signed in may follow a parcel by its serial number, as printed on the receipt.
  app.get<{ Params: { serialNumber: string } }>('/api/parcel/:serialNumber', async (request) => {
    auth.require(request, 'verified');
    const serial = request.params.serialNumber.trim().toUpperCase();
    if (!/^[A-Z0-9-]{1,40}$/.test(serial)) throw badRequest('serialNumber: letters, digits and dashes only');
    const parcel = records.parcel(serial);
    if (parcel === undefined) throw notFound(`There is no parcel ${serial}`);
    return parcel;
  });
}
