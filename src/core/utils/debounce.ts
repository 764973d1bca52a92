// A trailing debounce: the call runs once nothing was scheduled for `wait` ms, and with `maxWait`
// at the latest that long after the first call of a series. flush() runs a waiting call now.

export type Debouncer = {
  schedule(run: () => void): void;
  flush(): void;
  cancel(): void;
  isPending(): boolean;
};

export function createDebouncer(wait: number, maxWait?: number): Debouncer {
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  let maxTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: (() => void) | undefined;

  const cancel = () => {
    clearTimeout(waitTimer);
    clearTimeout(maxTimer);
    waitTimer = undefined;
    maxTimer = undefined;
    pending = undefined;
  };

  const flush = () => {
    const run = pending;
    cancel();
    run?.();
  };

  return {
    schedule(run) {
      pending = run;
      clearTimeout(waitTimer);
      waitTimer = setTimeout(flush, wait);
      if (maxWait !== undefined && maxTimer === undefined) maxTimer = setTimeout(flush, maxWait);
    },
    flush,
    cancel,
    isPending: () => pending !== undefined,
  };
}
