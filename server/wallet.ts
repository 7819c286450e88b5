import type { Db } from './db';
import { conflict, notFound } from './errors';
import type { Settings } from './settings';

export type PaymentStatus = 'pending' | 'accepted' | 'refused' | 'timedout';
export type Outcome = Exclude<PaymentStatus, 'pending'>;

export interface PaymentView {
  id: number;
  bookingId: number;
  telephone: string;
  paymentType: string;
  amount: number;
  status: PaymentStatus;
  createdAt: string;
}

interface PaymentRow {
  id: number;
  booking_id: number;
  telephone: string;
  payment_type: string;
  amount: number;
  status: PaymentStatus;
  created_at: number;
}

interface Waiting {
  resolve: (outcome: Outcome) => void;
  timers: NodeJS.Timeout[];
}

const view = (row: PaymentRow): PaymentView => ({
  id: row.id,
  bookingId: row.booking_id,
  telephone: row.telephone,
  paymentType: row.payment_type,
  amount: row.amount,
  status: row.status,
  createdAt: new Date(row.created_at).toISOString(),
});

/**
 * Stand-in for the mobile-money wallets: a payment waits until its owner accepts or refuses it (by
 * itself after a delay, or by hand on /dev), or until it times out. Whatever settles first wins and
 * the others find it no longer pending, so a payment the customer was told had failed can never be
 * taken afterwards.
 */
export class Wallet {
  private readonly waiting = new Map<number, Waiting>();
  private readonly statements;
  private closing = false;

  constructor(
    private readonly db: Db,
    private readonly settings: Settings,
  ) {
    this.statements = {
      one: db.prepare('SELECT * FROM payments WHERE id = ?'),
      all: db.prepare('SELECT * FROM payments ORDER BY id'),
      byStatus: db.prepare('SELECT * FROM payments WHERE status = ? ORDER BY id'),
      pendingIds: db.prepare("SELECT id FROM payments WHERE status = 'pending'"),
      settle: db.prepare(
        "UPDATE payments SET status = ?, resolved_at = ? WHERE id = ? AND status = 'pending'",
      ),
      confirm: db.prepare("UPDATE bookings SET state = 'confirmed' WHERE id = ? AND state = 'pending'"),
      cancel: db.prepare("UPDATE bookings SET state = 'cancelled' WHERE id = ? AND state = 'pending'"),
      freeSeats: db.prepare('DELETE FROM booking_seats WHERE booking_id = ?'),
    };
  }

  /** Payments left waiting by an earlier process can no longer be answered: give them up. */
  recover(): void {
    for (const { id } of this.statements.pendingIds.all() as { id: number }[]) this.settle(id, 'timedout');
  }

  list(status?: PaymentStatus): PaymentView[] {
    const rows = (status ? this.statements.byStatus.all(status) : this.statements.all.all()) as PaymentRow[];
    return rows.map(view);
  }

  /** Waits for the outcome of a payment recorded as pending. */
  await(paymentId: number): Promise<Outcome> {
    const row = this.statements.one.get(paymentId) as PaymentRow;
    if (this.settings.mode === 'development') {
      this.settings.log(
        `[wallet] payment ${row.id}: ${row.payment_type} ${row.telephone} is asked for ${row.amount}; ` +
          `accept or refuse on /dev or POST /dev/api/payments/${row.id}/accept|refuse`,
      );
    }
    return new Promise<Outcome>((resolve) => {
      // Asked for after the shutdown began (a checkout whose request was already under way): nobody will
      // be left to answer it, and waiting would hold the shutdown and the seats until it timed out.
      if (this.closing) {
        this.waiting.set(paymentId, { resolve, timers: [] });
        this.settle(paymentId, 'timedout');
        return;
      }
      const timers = [setTimeout(() => this.settle(paymentId, 'timedout'), this.settings.walletTimeoutMs)];
      const auto = this.settings.walletAutoAcceptMs;
      if (auto > 0 && auto < this.settings.walletTimeoutMs) {
        timers.push(setTimeout(() => this.settle(paymentId, 'accepted'), auto));
      }
      this.waiting.set(paymentId, { resolve, timers });
    });
  }

  /** Accepts or refuses by hand; refused with 409 once the payment is settled. */
  answer(paymentId: number, outcome: 'accepted' | 'refused'): PaymentView {
    const row = this.statements.one.get(paymentId) as PaymentRow | undefined;
    if (row === undefined) throw notFound(`There is no payment ${paymentId}`);
    if (!this.settle(paymentId, outcome)) {
      throw conflict(`Payment ${paymentId} is no longer pending (${row.status})`);
    }
    return view(this.statements.one.get(paymentId) as PaymentRow);
  }

  /** The one place a payment leaves pending; true when this call settled it. */
  private settle(paymentId: number, outcome: Outcome): boolean {
    const settled = this.db.transaction(() => {
      if (this.statements.settle.run(outcome, this.settings.now(), paymentId).changes !== 1) return false;
      const { booking_id: bookingId } = this.statements.one.get(paymentId) as PaymentRow;
      if (outcome === 'accepted') {
        this.statements.confirm.run(bookingId);
      } else {
        this.statements.cancel.run(bookingId);
        this.statements.freeSeats.run(bookingId);
      }
      return true;
    })();
    // Whoever settled it (this call, or another process on the same database), the customer waiting
    // on this payment is told the outcome that was recorded.
    const waiting = this.waiting.get(paymentId);
    const status = (this.statements.one.get(paymentId) as PaymentRow | undefined)?.status;
    if (waiting && status !== undefined && status !== 'pending') {
      this.waiting.delete(paymentId);
      waiting.timers.forEach(clearTimeout);
      waiting.resolve(status);
    }
    return settled;
  }

  /** On shutdown: nobody is left to answer, so every waiting payment, and any asked for later, ends as timed out. */
  close(): void {
    this.closing = true;
    for (const id of [...this.waiting.keys()]) this.settle(id, 'timedout');
  }
}
