import { useEffect, useState } from 'react';

/**
 * The value the function's promise resolved to, or undefined until then. The function runs after the
 * first render and whenever another function is passed; the result of a superseded call, a result
 * after unmount and a rejection are ignored.
 */
export function useSimpleAsync<T>(load: (() => Promise<T> | T) | undefined): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let current = true;
    new Promise<T | undefined>((resolve) => resolve(load?.())).then(
      (result) => {
        if (current) setValue(result);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [load]);
  return value;
}
