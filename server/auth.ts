import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { forbidden, HttpError, unauthorized } from './errors';
import type { Settings } from './settings';

export interface Caller {
  customerId: number;
  telephone: string;
  /** This session has proved the number with a code; until then it may only finish signing in. */
  verified: boolean;
  tokenHash: string;
}

export type Access = 'signing-in' | 'verified' | 'admin';

interface TokenRow {
  customer_id: number;
  telephone: string;
  verified: number;
  expires_at: number;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/** Tokens, codes and the checks every protected route makes. */
export class Auth {
  // Codes only need to outlive a restart by minutes, so a per-process key is enough to keep the
  // stored hashes of 4-digit codes from being reversed by anyone who reads the database file.
  private readonly codeKey = randomBytes(32);
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly settings: Settings,
  ) {
    this.statements = {
      token: db.prepare(
        `SELECT t.customer_id, c.telephone, t.verified, t.expires_at
         FROM tokens t JOIN customers c ON c.id = t.customer_id WHERE t.hash = ?`,
      ),
      insertToken: db.prepare(
        'INSERT INTO tokens (hash, customer_id, verified, created_at, expires_at) VALUES (?, ?, 0, ?, ?)',
      ),
      dropExpiredTokens: db.prepare('DELETE FROM tokens WHERE expires_at <= ?'),
      codesSince: db.prepare('SELECT COUNT(*) AS n FROM codes WHERE telephone = ? AND created_at > ?'),
      spendCodes: db.prepare('UPDATE codes SET spent = 1 WHERE telephone = ? AND spent = 0'),
      dropOldCodes: db.prepare('DELETE FROM codes WHERE created_at <= ?'),
      insertCode: db.prepare(
        'INSERT INTO codes (telephone, hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ),
      dropCode: db.prepare('DELETE FROM codes WHERE id = ?'),
      liveCode: db.prepare(
        `SELECT id, hash, attempts FROM codes
         WHERE telephone = ? AND spent = 0 AND expires_at > ? ORDER BY id DESC LIMIT 1`,
      ),
      missCode: db.prepare(
        'UPDATE codes SET attempts = attempts + 1, spent = (attempts + 1 >= ?) WHERE id = ?',
      ),
      spendCode: db.prepare('UPDATE codes SET spent = 1 WHERE id = ?'),
    };
  }

  /** A fresh session token for a customer; only its hash is kept. */
  createToken(customerId: number): { token: string; hash: string } {
    const now = this.settings.now();
    const token = randomBytes(32).toString('base64url');
    const hash = sha256(token);
    this.statements.dropExpiredTokens.run(now);
    this.statements.insertToken.run(hash, customerId, now, now + this.settings.unverifiedTokenTtlMs);
    return { token, hash };
  }

  /** The caller of a request, or null when it carries no valid token. */
  identify(request: FastifyRequest): Caller | null {
    const header = request.headers.authorization;
    if (header === undefined) return null;
    const match = BEARER.exec(header);
    if (!match) return null;
    const hash = sha256(match[1]);
    const row = this.statements.token.get(hash) as TokenRow | undefined;
    if (row === undefined || row.expires_at <= this.settings.now()) return null;
    return {
      customerId: row.customer_id,
      telephone: row.telephone,
      verified: row.verified === 1,
      tokenHash: hash,
    };
  }

  require(request: FastifyRequest, access: Access): Caller {
    const caller = this.identify(request);
    if (caller === null) {
      throw unauthorized(
        request.headers.authorization === undefined
          ? 'Sign in first'
          : 'This sign-in is no longer valid; sign in again',
      );
    }
    if (access !== 'signing-in' && !caller.verified) {
      throw forbidden('Confirm your telephone number with the code we sent first');
    }
    if (access === 'admin' && !this.settings.adminTelephones.includes(caller.telephone)) {
      throw forbidden('Only an administrator may do this');
    }
    return caller;
  }

  private codeHash(telephone: string, code: string): string {
    return createHmac('sha256', this.codeKey).update(`${telephone}:${code}`).digest('hex');
  }

  /**
   * Records a new code for a number, ending any earlier one. Refused beyond the hourly allowance, so
   * that neither SMS floods nor guessing across many codes pay off.
   */
  issueCode(telephone: string): { id: number; code: string } {
    const now = this.settings.now();
    const hour = 60 * 60_000;
    const { n } = this.statements.codesSince.get(telephone, now - hour) as { n: number };
    if (n >= this.settings.codesPerHour) {
      throw new HttpError(
        429,
        'Too many codes were asked for this number; try again in an hour',
        'Too Many Requests',
        { 'Retry-After': '3600' },
      );
    }
    this.statements.dropOldCodes.run(now - 2 * hour);
    this.statements.spendCodes.run(telephone);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const id = Number(
      this.statements.insertCode.run(
        telephone,
        this.codeHash(telephone, code),
        now,
        now + this.settings.codeTtlMs,
      ).lastInsertRowid,
    );
    return { id, code };
  }

  /** Takes back a code that could not be sent, so a gateway failure does not use up the allowance. */
  withdrawCode(id: number): void {
    this.statements.dropCode.run(id);
  }

  /** Checks a typed code: right once, and never after its time, its last wrong try or a newer code. */
  checkCode(telephone: string, code: string): 'right' | 'wrong' | 'none' {
    const row = this.statements.liveCode.get(telephone, this.settings.now()) as
      { id: number; hash: string; attempts: number } | undefined;
    if (row === undefined || row.attempts >= this.settings.codeMaxAttempts) return 'none';
    const expected = Buffer.from(row.hash, 'hex');
    const given = Buffer.from(this.codeHash(telephone, code), 'hex');
    if (!timingSafeEqual(expected, given)) {
      this.statements.missCode.run(this.settings.codeMaxAttempts, row.id);
      return 'wrong';
    }
    this.statements.spendCode.run(row.id);
    return 'right';
  }
}
