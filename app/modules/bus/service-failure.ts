// What a customer reads when the bus service could not answer: the bus list and the town lists of the
// search panel say the same.
import type { FailureKind } from '@/shared/lib/error-text';

export const BUS_SERVICE_FAILED: Readonly<Record<FailureKind, string>> = {
  noAnswer: 'The bus service did not answer. Check your connection, then press Try Again.',
  tooMany: 'Too many searches in a short time. Wait a minute, then press Try Again.',
  serverFault: 'The bus service is not working right now. Wait a moment, then press Try Again.',
};
