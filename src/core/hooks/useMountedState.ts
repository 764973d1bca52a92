import { useCallback, useEffect, useRef } from 'react';

/** A stable function telling whether the component is mounted now, for work that finishes later. */
export function useMountedState(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
