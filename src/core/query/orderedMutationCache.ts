import { MutationCache, type MutationCacheNotifyEvent, onlineManager } from '@tanstack/react-query';

import { failureKindOf, retryBackoffMs, shouldRetryQueuedWrite } from '@/core/mutations/failureKind';

type AnyMutation = ReturnType<MutationCache['getAll']>[number];

// Queued writes are the mutations that follow the queue's retry rule; the others never wait for the session.
const isQueuedWrite = (mutation: AnyMutation): boolean => mutation.options.retry === shouldRetryQueuedWrite;

export type OrderedMutationCacheOptions = {
  /** The wait after a failed attempt before the write is tried again; the online switch ends it early. */
  backoffMs?: (failures: number) => number;
};

/**
 * Resumes paused mutations one at a time, oldest first, each after the previous one has settled or
 * has paused again, so a later change can rely on what an earlier one stored. TanStack's own cache
 * resumes them all at once. Mutations started while online are not queued: they still run side by side.
 *
 * A write whose attempt failed for a passing reason is held back, paused, until its backoff ends or
 * the device comes online again; while a write waits for a valid session, no queued write runs.
 */
export class OrderedMutationCache extends MutationCache {
  #draining: Promise<void> = Promise.resolve();
  // Cleared by the walk itself the moment it ends, so a resume asked for after that starts a new one.
  #walking = false;
  #askedAgain = false;
  #sessionPaused = false;
  readonly #held = new Map<AnyMutation, ReturnType<typeof setTimeout>>();
  readonly #removed = new WeakSet<AnyMutation>();
  readonly #backoffMs: (failures: number) => number;

  constructor(options: OrderedMutationCacheOptions = {}) {
    super();
    this.#backoffMs = options.backoffMs ?? retryBackoffMs;
    this.subscribe((event) => this.#onEvent(event));
  }

  override canRun(mutation: AnyMutation): boolean {
    // A write taken out of the cache (a cleared cache, a sign-out) is never sent again.
    if (this.#held.has(mutation) || this.#removed.has(mutation)) return false;
    if (this.#sessionPaused && isQueuedWrite(mutation)) return false;
    return super.canRun(mutation);
  }

  /** The session is valid again: writes that waited for it are sent. */
  resumeAfterSessionPause(): Promise<unknown> {
    this.#sessionPaused = false;
    return this.resumePausedMutations();
  }

  get isSessionPaused(): boolean {
    return this.#sessionPaused;
  }

  override resumePausedMutations(): Promise<unknown> {
    // Coming online ends every backoff: the writes go in their order.
    this.#held.forEach((timer) => clearTimeout(timer));
    this.#held.clear();
    if (this.#walking) {
      this.#askedAgain = true;
      return this.#draining;
    }
    this.#walking = true;
    this.#draining = this.#drain();
    return this.#draining;
  }

  // While the queue is walked, the walk starts the next write of a scope itself, in its turn.
  // TanStack drops the promise of the write started here; a restored one that fails would reject
  // it unhandled, although its own failure steps have handled the failure.
  override runNext(mutation: AnyMutation): Promise<unknown> {
    return this.#walking ? Promise.resolve() : super.runNext(mutation).catch(() => undefined);
  }

  #onEvent(event: MutationCacheNotifyEvent): void {
    const { mutation } = event;
    if (!mutation) return;
    if (event.type === 'removed') {
      this.#removed.add(mutation);
      this.#release(mutation);
      return;
    }
    if (event.type !== 'updated' || event.action.type !== 'failed') return;
    if (failureKindOf(event.action.error) === 'unauthorized') {
      this.#sessionPaused = true;
      return;
    }
    this.#release(mutation);
    if (this.#removed.has(mutation)) return;
    this.#held.set(
      mutation,
      setTimeout(() => {
        this.#held.delete(mutation);
        if (onlineManager.isOnline() && mutation.state.isPaused) void mutation.continue().catch(() => undefined);
      }, this.#backoffMs(event.action.failureCount)),
    );
  }

  #release(mutation: AnyMutation): void {
    const timer = this.#held.get(mutation);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.#held.delete(mutation);
  }

  #nextPaused(tried: Set<AnyMutation>): AnyMutation | undefined {
    return this.getAll().find((mutation) => mutation.state.isPaused && !tried.has(mutation) && this.canRun(mutation));
  }

  // Resolves when the attempt that `continue` starts has ended: settled, paused again, or cut off.
  #attempt(mutation: AnyMutation): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        unsubscribe();
        unsubscribeOnline();
        resolve();
      };
      const unsubscribe = this.subscribe((event) => {
        if (event.mutation !== mutation) return;
        if (event.type === 'removed') done();
        else if (event.type === 'updated' && ['pause', 'success', 'error'].includes(event.action.type)) done();
      });
      const unsubscribeOnline = onlineManager.subscribe((online) => {
        if (!online) done();
      });
      mutation.continue().then(done, done);
      // A write that may not go on (the app in the background, a scope ahead of it) stays paused:
      // the walk does not wait for it.
      setTimeout(() => {
        if (mutation.state.isPaused) done();
      }, 0);
    });
  }

  async #drain(): Promise<void> {
    try {
      do {
        this.#askedAgain = false;
        const tried = new Set<AnyMutation>();
        let next = this.#nextPaused(tried);
        // Going offline stops the walk; the next resume picks up where it ended.
        while (next && onlineManager.isOnline()) {
          tried.add(next);
          await this.#attempt(next);
          next = this.#nextPaused(tried);
        }
      } while (this.#askedAgain);
    } finally {
      // In the same step as the last check: a resume asked for from here on walks again.
      this.#walking = false;
    }
  }
}
