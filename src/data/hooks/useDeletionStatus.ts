import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import type { DeletionErrorKey } from '@/config/deletionErrors';
import { type UserDeletionStatusBody } from '@/data/operations';
import { GET_USER_ACCOUNT_DELETION_STATUS } from '@/data/documents/account';

/** Where a tap on the deletion entry leads, decided from the account's deletion status. */
export type DeletionStep =
  { kind: 'refusal'; code: DeletionErrorKey } | { kind: 'info' } | { kind: 'status' };

/**
 * The flags outrank a filed request: an account that cannot be deleted says why, even when a
 * request was filed before it came to hold funds or fell under suspicion.
 */
export function deletionStep(status: UserDeletionStatusBody | null | undefined): DeletionStep {
  const cash = !!status?.cash;
  const suspicious = !!status?.is_suspicious;
  if (cash && suspicious) {
    return { kind: 'refusal', code: 'account_deletion_error_cash_and_suspicious' };
  }
  if (cash) return { kind: 'refusal', code: 'account_deletion_error_cash' };
  if (suspicious) return { kind: 'refusal', code: 'account_deletion_error_suspicious' };
  return status?.deletion_request?._id ? { kind: 'status' } : { kind: 'info' };
}

export type DeletionStatusAnswer = {
  /** False until the status query has answered at all. */
  answered: boolean;
  status: UserDeletionStatusBody | null;
};

/**
 * The account's deletion status, from the cache when held, and asked anew once the caller has
 * first drawn and whenever the signed-in user changes: funds and requests change outside the app.
 */
export function useDeletionStatus(userId: string | undefined): DeletionStatusAnswer {
  const { data, refetch } = useQuery(GET_USER_ACCOUNT_DELETION_STATUS);

  useEffect(() => {
    refetch().catch((error: unknown) => console.warn('Deletion status not fetched >', error));
  }, [refetch, userId]);

  return { answered: !!data, status: data?.getUserDeletionResp ?? null };
}
