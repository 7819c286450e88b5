// The development fault switch: rules that make answers slow, make them fail with an HTML 500 (what a
// proxy in front of a broken backend sends) or drop the connection, for the paths a pattern matches.
// Development mode only; there are no rules until one is set, and none ever applies to /dev.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

export const FAULT_SCOPE_HEADER = 'x-fault-scope';

export const FaultInput = z
  .object({
    /** A path (no query); `*` stands for any run of characters, `/` included. */
    pattern: z.string().startsWith('/', 'must start with "/"').max(200),
    delayMs: z
      .number()
      .int()
      .min(0)
      .max(10 * 60_000)
      .optional(),
    status500Html: z.literal(true).optional(),
    drop: z.literal(true).optional(),
    /** Only requests that carry this value in the X-Fault-Scope header (one browser test's). */
    scope: z.string().min(1).max(100).optional(),
  })
  .strict()
  .refine((rule) => !(rule.status500Html && rule.drop), {
    message: 'status500Html and drop cannot both be set',
  })
  .refine((rule) => rule.delayMs !== undefined || rule.status500Html || rule.drop, {
    message: 'needs delayMs, status500Html or drop',
  });

export type FaultRule = z.infer<typeof FaultInput> & { readonly id: number };

export const ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

function matcher(pattern: string): RegExp {
  const body = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`);
}

export class Faults {
  private rules: { rule: FaultRule; test: RegExp }[] = [];
  private nextId = 1;
  private readonly waiting = new Set<() => void>();

  add(input: z.infer<typeof FaultInput>): FaultRule {
    const rule: FaultRule = { id: this.nextId++, ...input };
    this.rules.push({ rule, test: matcher(rule.pattern) });
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule }) => rule);
  }

  /** Removes every rule, or only the rules of one scope. */
  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter(({ rule }) => rule.scope !== scope);
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter(({ rule }) => rule.id !== id);
    return this.rules.length < before;
  }

  /** The newest rule for a request, so a test can override an earlier one. */
  match(path: string, scope: string | undefined): FaultRule | undefined {
    if (path === '/dev' || path.startsWith('/dev/')) return undefined;
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const { rule, test } = this.rules[i];
      if ((rule.scope === undefined || rule.scope === scope) && test.test(path)) return rule;
    }
    return undefined;
  }

  /** The onRequest hook; registered after CORS, so a browser can read the HTML 500. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply) => {
    // Preflights pass untouched: the browser then sends the request itself, which the rule meets.
    if (request.method === 'OPTIONS') return;
    const header = request.headers[FAULT_SCOPE_HEADER];
    const rule = this.match(request.url.split('?')[0], typeof header === 'string' ? header : undefined);
    if (rule === undefined) return;
    if (rule.delayMs) await this.sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status500Html) {
      return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
    }
  };

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waiting.add(done);
    });
  }

  /** Ends every delay now, so that closing the server does not wait for them. */
  close(): void {
    for (const done of [...this.waiting]) done();
    this.rules = [];
  }
}
