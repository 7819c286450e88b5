/**
 * The server that `bench.ts` loads, in a process of its own as in service (a load generator in the
 * same process would take turns with it on one event loop). Its database is the seed plus the bench's
 * coach (coach.ts):
 *
 *   tsx tools/bench/server/serve.ts <database file> <wallet accept ms>
 *
 * Prints `listening <port>` when ready; ends when its standard input closes (the bench is done, or
 * gone) or on SIGTERM.
 */
import { buildServer } from '../../../server/app';
import { openDatabase } from '../../../server/db';
import { seed } from '../../../server/seed';
import { defaultSettings } from '../../../server/settings';

import { addCoach } from './coach';

function prepare(file: string): void {
  const db = openDatabase(file);
  try {
    seed(db, Date.now());
    addCoach(db);
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const [dbFile, walletMs] = process.argv.slice(2);
  if (!dbFile || !walletMs) throw new Error('usage: serve.ts <database file> <wallet accept ms>');
  prepare(dbFile);
  const settings = defaultSettings({
    dbFile,
    walletAutoAcceptMs: Number(walletMs),
    // All the bench's customers sign in from this machine at once.
    smsPerAddress: { burst: 100_000, perHour: 100_000 },
    smsOverall: { burst: 100_000, perHour: 100_000 },
    log: () => undefined,
  });
  const app = buildServer(settings);
  app.get('/bench/bare', async () => ({ ok: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.stdin.on('end', stop).on('close', stop).resume();
  process.on('SIGTERM', stop);
  process.stdout.write(`listening ${address.port}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
