// Refusals made before a request reaches a route: a bad address, a malformed request, no Host. Each
// answers like every other refusal: `{ title, detail }` as JSON, with the headers every answer carries.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, HttpError, problem } from './errors';

/** On every answer of this service, the ones written straight to the socket included. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
};

export function addSecurityHeaders(reply: FastifyReply): void {
  reply.headers(SECURITY_HEADERS);
  // API answers hold customers' data: no cache on the way may keep them. Pictures set their own.
  if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
}

/** Fastify's own refusals below the router (`frameworkErrors`), which otherwise answer in its shape. */
export function frameworkErrors(maxParamLength: number, log: (line: string) => void) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    addSecurityHeaders(reply);
    switch (error.code) {
      case 'FST_ERR_BAD_URL':
        return problem(
          reply,
          badRequest('The address holds a character that is not validly percent-encoded'),
        );
      case 'FST_ERR_MAX_PARAM_LENGTH':
        return problem(
          reply,
          new HttpError(414, `A part of the address is longer than ${maxParamLength} characters`),
        );
      default:
        log(`error ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
        return problem(reply, new HttpError(500, 'Something went wrong on the server'));
    }
  };
}

/**
 * HTTP/1.1 requires a Host header. Node refuses a request without one with an empty 400 of its own,
 * so that check is turned off (`requireHostHeader: false`) and made here instead.
 */
export async function requireHost(request: FastifyRequest, reply: FastifyReply) {
  if (request.raw.httpVersion === '1.1' && !request.headers.host) {
    return problem(reply, badRequest('The request has no Host header'));
  }
}

/** What Node's parser could not read never reaches Fastify: the answer is written to the socket. */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, detail] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request did not arrive in time']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large']
        : [400, 'The request is not well-formed HTTP'];
  const reason = STATUS_CODES[status] ?? 'Error';
  const body = JSON.stringify({ title: reason, detail });
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    ...SECURITY_HEADERS,
    'Cache-Control': 'no-store',
    Connection: 'close',
  };
  if (socket.writable) {
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${reason}\r\n${lines.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
