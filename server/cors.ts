import type { FastifyReply, FastifyRequest } from 'fastify';

import { forbidden, problem } from './errors';
import type { Settings } from './settings';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Development lets the web app call from any localhost port; production only the listed origins. */
export function originAllowed(origin: string, settings: Settings): boolean {
  if (settings.corsOrigins.includes(origin)) return true;
  if (settings.mode !== 'development') return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}

export function corsHook(settings: Settings) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    reply.header('Vary', 'Origin');
    const allowed = originAllowed(origin, settings);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Expose-Headers', 'Link, X-Total-Count');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      if (!allowed) return problem(reply, forbidden(`Calls from ${origin} are not allowed`));
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Cache-Control, Accept');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  };
}
