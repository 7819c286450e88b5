import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors';

/** Operations the app's client knows but this service does not offer; each says so plainly. */
export function unsupportedRoutes(app: FastifyInstance): void {
  app.get('/api/auth-info', async () => {
    throw notFound('Sign-in is by telephone code; there is no identity provider');
  });
  for (const path of ['/api/account/reset-password/init', '/api/account/change-password']) {
    app.post(path, async () => {
      throw notFound('Accounts have no password: sign in with your telephone number');
    });
  }
}
