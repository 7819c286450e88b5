// What crash reports need from the app's state: the signed-in customer's own values, so that they are cut
// out of any report (an error message may quote them), and nothing when nobody is signed in.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';
import { setReportRedactions } from '@/shared/services/crash-reports';

/** The values to cut, as text; a stored record of the wrong shape (a number) still counts. */
export function customerValues(
  account: { telephone?: unknown; firstName?: unknown; lastName?: unknown } | null,
): string[] {
  if (!account) return [];
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const telephone = text(account.telephone);
  const digits = telephone.replace(/\D/g, '');
  // "+252634567890", "252634567890" and the national "634567890" as screens show it.
  return [text(account.firstName), text(account.lastName), telephone, digits, digits.slice(3)].filter(
    (value) => value !== '',
  );
}

export function useCrashReportScope(): void {
  const account = useSelector(selectAccount);
  useEffect(() => setReportRedactions(customerValues(account)), [account]);
}
