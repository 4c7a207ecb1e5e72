import { useCallback, useRef } from 'react';

/**
 * A list loaded from more than one place (on focus, after a change, on a pull) can have two loads in
 * flight at once, and the older one's reply may come last: it must not replace what the newer one showed.
 * Each call marks a new load and hands back whether that load is still the latest.
 */
export function useUltimaCarga(): () => () => boolean {
  const turno = useRef(0);
  return useCallback(() => {
    const propio = ++turno.current;
    return () => turno.current === propio;
  }, []);
}
