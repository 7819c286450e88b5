import type { Db } from './db';
import type { Settings } from './settings';

export interface SmsMessage {
  telephone: string;
  text: string;
  /** Kept apart from the text so the development outbox can show it; a gateway gets only the text. */
  code: string;
}

/** Where sign-in codes go; a real gateway plugs in behind this. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

/** Development: the outbox table behind /dev, and a line on the terminal. */
export function outboxSender(db: Db, settings: Settings): SmsSender {
  const insert = db.prepare('INSERT INTO sms_outbox (telephone, text, code, sent_at) VALUES (?, ?, ?, ?)');
  return {
    async send({ telephone, text, code }) {
      insert.run(telephone, text, code, settings.now());
      settings.log(`[sms] ${telephone}: ${text}`);
    },
  };
}

/**
 * Production: one POST per message to the gateway's webhook, `{ "to", "text" }` as JSON, with the
 * gateway's token as a bearer token when one is set. Anything but a 2xx counts as not sent.
 */
export function webhookSender(url: string, token: string | null, timeoutMs = 10_000): SmsSender {
  return {
    async send({ telephone, text }) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ to: telephone, text }),
        signal: AbortSignal.timeout(timeoutMs),
        redirect: 'error',
      });
      await response.body?.cancel();
      if (!response.ok) throw new Error(`SMS gateway answered ${response.status}`);
    },
  };
}

export function codeText(code: string, ttlMs: number): string {
  return `Your Veltrano code is ${code}. It expires in ${Math.round(ttlMs / 60_000)} minutes.`;
}
