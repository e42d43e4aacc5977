/*
 * Reads the profile on mount and follows later changes through onProfileChange; a failed read
 * stays in `error` until `reload`.
 */
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from './form';
import { fetchProfile, onProfileChange, type AccountProfile } from './profile';

/** The account's settings beyond the session's user, read when a screen opens. */
export function useProfile() {
  const [profile, setProfile] = useState<AccountProfile>();
  const [error, setError] = useState<unknown>();
  const mounted = useMounted();

  const read = useCallback(() => {
    fetchProfile().then(
      (next) => {
        // An answer arriving after unmount is dropped.
        if (mounted.current) setProfile(next);
      },
      (failure: unknown) => {
        if (mounted.current) setError(failure);
      },
    );
  }, [mounted]);

  useEffect(read, [read]);
  // The value onProfileChange returns becomes the effect's cleanup.
  useEffect(() => onProfileChange(setProfile), []);

  const reload = () => {
    setError(undefined);
    read();
  };
  return { profile, setProfile, error, reload };
}
