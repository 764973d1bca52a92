import { MutationCache, onlineManager } from '@tanstack/react-query';

type AnyMutation = ReturnType<MutationCache['getAll']>[number];

/**
 * Resumes paused mutations one at a time, oldest first, each after the previous one has settled,
 * so a later change can rely on what an earlier one stored. TanStack's own cache resumes them all
 * at once. Mutations started while online are not queued: they still run side by side.
 */
export class OrderedMutationCache extends MutationCache {
  #draining: Promise<void> | undefined;
  #askedAgain = false;

  override resumePausedMutations(): Promise<unknown> {
    if (this.#draining) {
      this.#askedAgain = true;
      return this.#draining;
    }
    const draining = this.#drain().finally(() => {
      this.#draining = undefined;
    });
    this.#draining = draining;
    return draining;
  }

  #nextPaused(tried: Set<AnyMutation>): AnyMutation | undefined {
    return this.getAll().find((mutation) => mutation.state.isPaused && !tried.has(mutation));
  }

  async #drain(): Promise<void> {
    do {
      this.#askedAgain = false;
      const tried = new Set<AnyMutation>();
      let next = this.#nextPaused(tried);
      // Going offline stops the walk; the next resume picks up where it ended.
      while (next && onlineManager.isOnline()) {
        tried.add(next);
        await next.continue().catch(() => undefined);
        next = this.#nextPaused(tried);
      }
    } while (this.#askedAgain);
  }
}
