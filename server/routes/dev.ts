/*
 * Lets a developer or a test see what the backend would have sent by SMS, which parcels exist and
 * what the wallet holds, and act on it. The JSON routes under /dev/api and the HTML page at /dev
 * draw on the same outbox, parcels and wallet list, so they agree with each other. Routes that
 * change something run refuseOtherSites before they read their input. The page's buttons post to
 * the accept and refuse routes, which pass the answer to the wallet, and the page then reloads to
 * show the result.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { originAllowed } from '../cors';
import { badRequest, forbidden } from '../errors';
import type { Settings } from '../settings';
import { isoDateText, parse, pathId, positiveId, telephone } from '../validation';
import type { PaymentView } from '../wallet';

interface SmsView {
  telephone: string;
  text: string;
  code: string;
  sentAt: string;
}

/**
 * status is null for a parcel that has no history rows yet.
 */
interface ParcelView {
  serialNumber: string;
  sender: string;
  senderTelephone: string;
  receiver: string;
  receiverTelephone: string;
  origin: string;
  distination: string;
  status: string | null;
}

const SmsQuery = z.object({ telephone: telephone.optional() });
const EndSessions = z.object({ telephone });

/**
 * Trimming comes before the length check, so a name of spaces alone shrinks to nothing and is
 * refused.
 */
const name = z.string().trim().min(1).max(60);
const person = z.object({ firstName: name, lastName: name, telephone });
/** A parcel made by hand or by a test: people, towns by id, and its history (oldest first). */
const NewParcel = z.object({
  sender: person,
  receiver: person,
  origin: positiveId,
  distination: positiveId,
  history: z
    .array(z.object({ duaDate: isoDateText, status: z.string().trim().min(1).max(60), location: positiveId }))
    .max(50)
    .default([]),
});
const PaymentsQuery = z.object({ status: z.enum(['pending', 'accepted', 'refused', 'timedout']).optional() });

/**
 * Turns markup characters into numeric entities, '<' becoming '&#60;', and null or undefined into
 * empty text. Quotes are included because results are also placed inside attributes such as
 * data-id.
 */
const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Headings are escaped here but cells are inserted as they come, because some hold markup such as
 * buttons. Callers must therefore escape each value they put in a cell.
 */
function table(headings: string[], rows: string[][]): string {
  if (rows.length === 0) return '<p class="empty">Nothing yet.</p>';
  const head = headings.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const body = rows.map((cells) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('');
  return `<table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/** For the aids that change things: a page on another site must not be able to press the buttons for you. */
export function refuseOtherSites(request: FastifyRequest, settings: Settings): void {
  // A request without an Origin header passes, which is how command-line and test clients usually
  // call. Browsers attach the header to POSTs from another site, and then it has to match this
  // server or the allowed origins.
  const origin = request.headers.origin;
  const own = `${request.protocol}://${request.host}`;
  if (origin !== undefined && origin !== own && !originAllowed(origin, settings)) {
    throw forbidden(`Calls from ${origin} are not allowed`);
  }
}

/** Development aids: what would have gone out by SMS, the seeded parcels, and the wallet's payments. */
export function devRoutes(app: FastifyInstance, { db, settings, wallet }: Context): void {
  // Oldest first, in id order; the page reverses this for display. The numeric sent_at is turned
  // into ISO text.
  const outbox = () =>
    (
      db.prepare('SELECT telephone, text, code, sent_at FROM sms_outbox ORDER BY id').all() as {
        telephone: string;
        text: string;
        code: string;
        sent_at: number;
      }[]
    ).map((row): SmsView => ({
      telephone: row.telephone,
      text: row.text,
      code: row.code,
      sentAt: new Date(row.sent_at).toISOString(),
    }));
  // The status is the one with the latest dua_date, and on equal dates the row with the higher id
  // wins. The inner joins mean a parcel is listed only if both of its towns exist.
  const parcels = () =>
    db
      .prepare(
        `SELECT p.serial_number AS serialNumber,
                p.sender_first_name || ' ' || p.sender_last_name AS sender, p.sender_telephone AS senderTelephone,
                p.receiver_first_name || ' ' || p.receiver_last_name AS receiver,
                p.receiver_telephone AS receiverTelephone, o.city AS origin, d.city AS distination,
                (SELECT s.status FROM parcel_status s WHERE s.parcel_id = p.id
                 ORDER BY s.dua_date DESC, s.id DESC LIMIT 1) AS status
         FROM parcels p JOIN locations o ON o.id = p.origin_id JOIN locations d ON d.id = p.distination_id
         ORDER BY p.id`,
      )
      .all() as ParcelView[];

  const sameSite = (request: FastifyRequest) => refuseOtherSites(request, settings);

  app.get('/dev/api/sms', async (request) => {
    const query = parse(SmsQuery, request.query, 'query');
    const all = outbox();
    return query.telephone === undefined ? all : all.filter((sms) => sms.telephone === query.telephone);
  });
  app.get('/dev/api/parcels', async () => parcels());
  // A parcel of its own for a test, so tests need not share (or change) the seeded ones. Its serial
  // number is made here: "DV" and the parcel's id.
  const insertParcel = db.prepare(
    `INSERT INTO parcels (serial_number, sender_first_name, sender_last_name, sender_telephone,
       receiver_first_name, receiver_last_name, receiver_telephone, origin_id, distination_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const nameSerial = db.prepare('UPDATE parcels SET serial_number = ? WHERE id = ?');
  const insertStatus = db.prepare(
    'INSERT INTO parcel_status (parcel_id, dua_date, status, location_id) VALUES (?, ?, ?, ?)',
  );
  const knownTown = db.prepare('SELECT 1 FROM locations WHERE id = ?');
  app.post('/dev/api/parcels', async (request, reply) => {
    sameSite(request);
    const parcel = parse(NewParcel, request.body);
    // Origin, destination and history towns are all checked before anything is written, and the
    // first unknown id is the one named in the refusal.
    const towns = [parcel.origin, parcel.distination, ...parcel.history.map((h) => h.location)];
    const unknown = towns.find((id) => knownTown.get(id) === undefined);
    if (unknown !== undefined) throw badRequest(`There is no town ${unknown}`);
    // The serial depends on the row's id, which is known only after the insert, so the row starts
    // with a random placeholder and is renamed at once: id 12 becomes DV12. The transaction keeps
    // a failure in a later step from leaving a parcel with the placeholder or half its history.
    const serialNumber = db.transaction(() => {
      const { sender: s, receiver: r } = parcel;
      const id = Number(
        insertParcel.run(
          `new-${randomBytes(8).toString('hex')}`,
          s.firstName,
          s.lastName,
          s.telephone,
          r.firstName,
          r.lastName,
          r.telephone,
          parcel.origin,
          parcel.distination,
        ).lastInsertRowid,
      );
      const serial = `DV${id}`;
      nameSerial.run(serial, id);
      // Steps are inserted in the order given, so of two with the same date the later one counts
      // as the current status. Rewriting dates into a single UTC form lets the text ordering in
      // parcels() follow time.
      for (const step of parcel.history) {
        insertStatus.run(id, new Date(step.duaDate).toISOString(), step.status, step.location);
      }
      return serial;
    })();
    return reply.code(201).send({ serialNumber });
  });
  // Ends every session of a number at once, as their time running out would: the app's next call with
  // such a token is answered 401, so a test can see the app meet an ended session.
  const endSessions = db.prepare(
    'UPDATE tokens SET expires_at = ? WHERE expires_at > ? AND customer_id = (SELECT id FROM customers WHERE telephone = ?)',
  );
  app.post('/dev/api/sessions/end', async (request) => {
    sameSite(request);
    const body = parse(EndSessions, request.body);
    // A single reading of the clock serves as both the filter and the new expiry. With now = 1000,
    // a token expiring at 5000 is set to 1000 and no longer matches, so a repeated call at that
    // moment counts 0. A telephone without a customer also gives 0.
    const now = settings.now();
    return { ended: endSessions.run(now, now, body.telephone).changes };
  });
  app.get('/dev/api/payments', async (request) =>
    wallet.list(parse(PaymentsQuery, request.query, 'query').status),
  );
  app.post<{ Params: { id: string } }>('/dev/api/payments/:id/accept', async (request) => {
    // Checked before the id is parsed, so a foreign origin gets 403 whatever the id looks like.
    sameSite(request);
    return wallet.answer(pathId(request.params.id), 'accepted');
  });
  app.post<{ Params: { id: string } }>('/dev/api/payments/:id/refuse', async (request) => {
    sameSite(request);
    return wallet.answer(pathId(request.params.id), 'refused');
  });

  app.get('/dev', async (request, reply) => {
    // Made anew for each request. The same value must appear in the style tag, the script tag and
    // the policy header, or the browser ignores the inline code.
    const nonce = randomBytes(16).toString('base64');
    const payments = wallet.list();
    // Pending payments are listed without a limit, so none that still needs an answer drops off
    // the page. Cells are escaped one by one because the last one is real markup.
    const pendingRows = payments
      .filter((p) => p.status === 'pending')
      .map((p: PaymentView) => [
        escapeHtml(p.id),
        escapeHtml(p.bookingId),
        escapeHtml(p.paymentType),
        escapeHtml(p.telephone),
        escapeHtml(p.amount),
        `<button data-id="${escapeHtml(p.id)}" data-answer="accept">Accept</button> ` +
          `<button data-id="${escapeHtml(p.id)}" data-answer="refuse">Refuse</button>`,
      ]);
    // The last 20 in the wallet's own order. escapeHtml can be passed straight to map because it
    // ignores the index that map also supplies.
    const settledRows = payments
      .filter((p) => p.status !== 'pending')
      .slice(-20)
      .map((p) => [p.id, p.bookingId, p.paymentType, p.telephone, p.amount, p.status].map(escapeHtml));
    // Cutting before reversing keeps the newest messages: of 35, the page shows number 35 down to
    // number 6.
    const smsRows = outbox()
      .slice(-30)
      .reverse()
      .map((s) => [
        escapeHtml(s.sentAt),
        escapeHtml(s.telephone),
        `<b>${escapeHtml(s.code)}</b>`,
        escapeHtml(s.text),
      ]);
    const parcelRows = parcels().map((p) =>
      [
        p.serialNumber,
        `${p.sender} (${p.senderTelephone})`,
        `${p.receiver} (${p.receiverTelephone})`,
        `${p.origin} → ${p.distination}`,
        p.status,
      ].map(escapeHtml),
    );
    // The page reloads itself every 5 seconds, so new messages and payments appear unprompted. One
    // click listener on the document serves all the buttons, and it disables the pressed one
    // before posting so that a second click cannot send another answer.
    const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Veltrano stand-in backend</title>
<meta http-equiv="refresh" content="5">
<style nonce="${nonce}">
body { font-family: system-ui, sans-serif; margin: 2rem; color: #1a202c; }
table { border-collapse: collapse; margin-bottom: 1.5rem; } th, td { border: 1px solid #cbd5e0; padding: .3rem .6rem; text-align: left; }
th { background: #edf2f7; } .empty { color: #718096; } button { cursor: pointer; }
</style></head><body>
<h1>Veltrano stand-in backend (development)</h1>
<h2>Payments waiting for the wallet</h2>
${table(['Payment', 'Booking', 'Wallet', 'Number', 'Amount', ''], pendingRows)}
<h2>SMS outbox (newest first)</h2>
${table(['Sent', 'To', 'Code', 'Text'], smsRows)}
<h2>Parcels</h2>
${table(['Serial', 'Sender', 'Receiver', 'Route', 'Last status'], parcelRows)}
<h2>Settled payments (last 20)</h2>
${table(['Payment', 'Booking', 'Wallet', 'Number', 'Amount', 'Status'], settledRows)}
<script nonce="${nonce}">
document.addEventListener('click', async (event) => {
  const button = event.target.closest('button[data-id]');
  if (!button) return;
  button.disabled = true;
  await fetch('/dev/api/payments/' + button.dataset.id + '/' + button.dataset.answer, { method: 'POST' });
  location.reload();
});
</script>
</body></html>`;
    // The policy starts from nothing allowed. connect-src 'self' is what permits the button's
    // fetch; without it the browser would block the call to the accept and refuse routes.
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'`,
      )
      .send(html);
  });
}
