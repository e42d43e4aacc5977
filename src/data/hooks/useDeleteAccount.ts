import { useMutation } from '@apollo/client/react';

import { DELETE_USER_ACCOUNT, GET_USER_ACCOUNT_DELETION_STATUS } from '@/data/documents/account';

/**
 * Files the deletion request; resolves true when the service accepted it. The status is asked
 * again once the request has completed, so the entry leads to the status screen from then on.
 */
export function useDeleteAccount(): () => Promise<boolean> {
  const [mutate] = useMutation(DELETE_USER_ACCOUNT, {
    refetchQueries: [{ query: GET_USER_ACCOUNT_DELETION_STATUS }],
  });
  return async () => {
    try {
      const { data } = await mutate();
      return data?.deleteUserAccount?.status_code === 200;
    } catch (error) {
      console.warn('Account deletion not requested >', error);
      return false;
    }
  };
}
