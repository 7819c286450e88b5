import type { Auth } from './auth';
import type { Db } from './db';
import type { Records } from './records';
import type { Settings } from './settings';
import type { SmsSender } from './sms';
import type { Wallet } from './wallet';

/** What every route module is handed: one per server, built by `buildServer`. */
export interface Context {
  db: Db;
  settings: Settings;
  auth: Auth;
  records: Records;
  wallet: Wallet;
  sms: SmsSender;
}
