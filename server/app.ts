import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { Auth } from './auth';
import type { Context } from './context';
import { corsHook } from './cors';
import { openDatabase } from './db';
import { errorHandler, notFound, problem } from './errors';
import { Records } from './records';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/bookings';
import { devRoutes } from './routes/dev';
import { parcelRoutes } from './routes/parcels';
import { rootRoutes } from './routes/root';
import { travelRoutes } from './routes/travel';
import { unsupportedRoutes } from './routes/unsupported';
import { userRoutes } from './routes/users';
import { seed } from './seed';
import type { Settings } from './settings';
import type { SmsSender } from './sms';
import { outboxSender, webhookSender } from './sms';
import { Wallet } from './wallet';

export interface BuildOptions {
  /** Replaces the sender the mode would pick (tests of the gateway path). */
  sms?: SmsSender;
}

/**
 * A ready-to-listen server on its own database: schema and seed on first use, payments left waiting
 * by an earlier run given up. Closing the server settles waiting payments and closes the database.
 */
export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const db = openDatabase(settings.dbFile);
  seed(db, settings.now());
  const wallet = new Wallet(db, settings);
  wallet.recover();
  const sms =
    options.sms ??
    (settings.mode === 'development'
      ? outboxSender(db, settings)
      : webhookSender(settings.smsWebhookUrl ?? '', settings.smsWebhookToken));
  const context: Context = {
    db,
    settings,
    auth: new Auth(db, settings),
    records: new Records(db),
    wallet,
    sms,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    routerOptions: { maxParamLength: 200 },
  });

  // Fastify's own parser refuses an empty body sent with a JSON content type; some clients label
  // every request so, DELETE included, and an empty body simply means no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });

  app.addHook('onRequest', corsHook(settings));
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });
  app.setErrorHandler(errorHandler(settings.log));
  app.setNotFoundHandler((request, reply) =>
    problem(reply, notFound(`There is no ${request.method} ${request.url.split('?')[0]}`)),
  );

  accountRoutes(app, context);
  travelRoutes(app, context);
  bookingRoutes(app, context);
  parcelRoutes(app, context);
  userRoutes(app, context);
  unsupportedRoutes(app);
  rootRoutes(app, settings);
  if (settings.mode === 'development') devRoutes(app, context);

  // Before the server waits for open requests to finish: a checkout waiting for the wallet would
  // otherwise hold the shutdown until the payment timed out.
  app.addHook('preClose', async () => wallet.close());
  app.addHook('onClose', async () => db.close());
  return app;
}
