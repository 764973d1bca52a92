import { MutationObserver, type QueryClient } from '@tanstack/react-query';

export type GatedStep = { n: number; fail?: boolean };

export const GATED_KEY = ['gated'];

export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers a mutation key whose sends each wait until the test lets them finish, and records
 * "start n", "end n" and "fail n", so a test sees exactly which sends overlap.
 */
export function gatedMutations(client: QueryClient) {
  const log: string[] = [];
  const finishers = new Map<number, () => void>();
  client.setMutationDefaults(GATED_KEY, {
    mutationFn: ({ n, fail }: GatedStep) =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${n}`);
        finishers.set(n, () => {
          log.push(`${fail ? 'fail' : 'end'} ${n}`);
          if (fail) reject(new Error(`send ${n} failed`));
          else resolve();
        });
      }),
  });
  return {
    log,
    start: (step: GatedStep) => {
      void new MutationObserver<void, Error, GatedStep>(client, { mutationKey: GATED_KEY }).mutate(step).catch(() => undefined);
    },
    finish: async (n: number) => {
      finishers.get(n)?.();
      await flush();
    },
  };
}
