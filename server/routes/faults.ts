/*
 * Exposes a shared set of fault rules as JSON, to be listed, added to and cleared. The routes that
 * change rules check the request's origin before they parse anything; listing does not.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { notFound } from '../errors';
import { FaultInput, type Faults } from '../faults';
import type { Settings } from '../settings';
import { parse, pathId } from '../validation';
import { refuseOtherSites } from './dev';

/**
 * An empty scope is refused instead of being taken as no scope, so '?scope=' cannot pass for a
 * request to clear without one.
 */
const ClearQuery = z.object({ scope: z.string().min(1).max(100).optional() });

/** The fault switch's JSON endpoints (development mode only). */
export function faultRoutes(app: FastifyInstance, faults: Faults, settings: Settings): void {
  app.get('/dev/api/faults', async () => faults.list());
  app.post('/dev/api/faults', async (request, reply) => {
    refuseOtherSites(request, settings);
    // A missing body reaches the schema as null. The stored rule is sent back with its id, which
    // the delete route below needs.
    return reply.code(201).send(faults.add(parse(FaultInput, request.body ?? null)));
  });
  app.delete('/dev/api/faults', async (request, reply) => {
    refuseOtherSites(request, settings);
    faults.clear(parse(ClearQuery, request.query, 'query').scope);
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>('/dev/api/faults/:id', async (request, reply) => {
    refuseOtherSites(request, settings);
    // remove reports whether there was such a rule, so a repeated delete gets 404 and not another
    // 204.
    if (!faults.remove(pathId(request.params.id))) throw notFound('There is no such fault rule');
    return reply.code(204).send();
  });
}
