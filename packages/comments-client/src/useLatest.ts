import { useLayoutEffect, useRef } from 'react';

/**
 * The newest `value`, for handlers that read the current inputs without being made again (and
 * without making effects run again) when they change.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
