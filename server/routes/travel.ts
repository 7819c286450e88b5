import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { TripFilter as TripFilterRecord } from '../../app/shared/contracts';
import type { Context } from '../context';
import { travelDay } from '../dates';
import { badRequest, notFound } from '../errors';
import type { Wire } from '../validation';
import { isoDate, isoDateText, parse, pathId, positiveId } from '../validation';

const TripFilter = z.object({
  origin: positiveId,
  origincity: z.string().max(100).nullish(),
  distination: positiveId,
  distinationcity: z.string().max(100).nullish(),
  travelDate: isoDateText,
});
// Compile-time check: the app's trip filter, sent as JSON text (its date as ISO text), fits.
const tripFitsSchema: Wire<TripFilterRecord> extends z.input<typeof TripFilter> ? true : never = true;
void tripFitsSchema;

const SearchQuery = z.object({ filter: z.string({ error: 'is required: the trip as JSON text' }).max(2000) });
const BusQuery = z.object({ travelDate: isoDate });
const FileQuery = z.object({ privateUrl: z.string().min(1).max(200) });

export function travelRoutes(app: FastifyInstance, { records, settings }: Context): void {
  // Runs, buses and seat maps never change while the service runs (timetable.ts), so neither does a
  // route's search answer nor a run's answer but for its booked seats: each is written out once, then
  // sent as it stands.
  const written = new Map<string, string>();
  const writtenOnce = (key: string, value: () => unknown): string => {
    let text = written.get(key);
    if (text === undefined) {
      text = JSON.stringify(value());
      written.set(key, text);
    }
    return text;
  };
  const json = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.get('/api/locations', async () => ({ rows: records.locations() }));

  app.get('/api/file/download', async (request, reply) => {
    const { privateUrl } = parse(FileQuery, request.query, 'query');
    const file = records.file(privateUrl);
    if (file === undefined) throw notFound('There is no such file');
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'public, max-age=86400')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(file.content);
  });

  app.get('/api/available-bus', async (request, reply) => {
    const { filter } = parse(SearchQuery, request.query, 'query');
    let raw: unknown;
    try {
      raw = JSON.parse(filter);
    } catch {
      throw badRequest('filter: must be the trip as JSON text');
    }
    const trip = parse(TripFilter, raw, 'filter');
    for (const [key, id] of [
      ['origin', trip.origin],
      ['distination', trip.distination],
    ] as const) {
      if (records.location(id) === undefined) throw badRequest(`filter.${key}: ${id} is not a town we serve`);
    }
    const { origin, distination } = trip;
    return json(
      reply,
      writtenOnce(`route ${origin}-${distination}`, () => ({
        rows: records.runsOnRoute(origin, distination),
      })),
    );
  });

  app.get<{ Params: { id: string } }>('/api/available-bus/:id', async (request, reply) => {
    const id = pathId(request.params.id);
    const { travelDate } = parse(BusQuery, request.query, 'query');
    const run = records.run(id);
    if (run === undefined) throw notFound(`There is no bus run ${id}`);
    const day = travelDay(travelDate, settings.companyUtcOffsetMinutes);
    // The run with its seat map, then the day's booked seats as its last key.
    const fixed = writtenOnce(`run ${run.id}`, () => ({
      ...run,
      bus: { ...run.bus, busSeat: records.seats(run.bus.id) },
    }));
    return json(
      reply,
      `${fixed.slice(0, -1)},"usedSeats":${JSON.stringify(records.usedSeats(run.id, day))}}`,
    );
  });
}
