// The two mobile-money wallets and how a phone number picks one.
import type { WalletName } from '@/shared/contracts';

/** In the order the tiles show them; each name is also its picture's key and the value sent. */
export const WALLETS: readonly WalletName[] = ['Zaad', 'Edahab'];

/** "65…" is an Edahab number, "63…" a Zaad number; anything else picks none. */
export function walletFromNumber(number: string | null | undefined): WalletName | null {
  const prefix = (number ?? '').slice(0, 2);
  if (prefix === '65') return 'Edahab';
  if (prefix === '63') return 'Zaad';
  return null;
}

/** A number in international form (+252 and nine digits) without its country prefix. */
export function localNumber(telephone: string | null | undefined): string {
  return typeof telephone === 'string' ? telephone.slice(4) : '';
}
