/** The task's result, or `failureValue` when `timeLimitMs` passes first. A task that fails makes it fail. */
export function fulfillWithTimeLimit<T, F>(timeLimitMs: number, task: Promise<T>, failureValue: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(failureValue), timeLimitMs);
  });
  return Promise.race([task, timeLimit]).finally(() => clearTimeout(timer));
}
