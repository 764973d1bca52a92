import { type DefaultError, hashKey, matchQuery, partialMatchKey, type Query, QueryCache, type QueryFilters, type QueryKey } from '@tanstack/react-query';

/**
 * Queries read back from the device that are not built yet: building thousands of them at a start
 * costs more than the start itself, and most are never asked for again.
 */
export type WaitingQueries = {
  has(queryHash: string): boolean;
  isEmpty(): boolean;
  /** Builds the waiting query of this hash into the cache. */
  load(queryHash: string): void;
  /** Builds every waiting query whose key passes `match`. */
  loadWhere(match: (queryKey: QueryKey) => boolean): void;
  /** Forgets every waiting query, also on the device. */
  discard(): void;
};

/**
 * The app's query cache. A query named by its exact key is found through its hash, instead of
 * hashing the key once for every query in the cache: the engine cancels an exact key at every
 * queued write it sends. Restored queries wait outside the cache until a lookup names them; a
 * lookup by filters builds the waiting ones it could match first, so no caller sees the difference.
 * The app hashes every key the default way.
 */
export class KeyedQueryCache extends QueryCache {
  private waiting: WaitingQueries | undefined;

  setWaiting(waiting: WaitingQueries | undefined): void {
    this.waiting = waiting;
  }

  override get<TQueryFnData = unknown, TError = DefaultError, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
    queryHash: string,
  ): Query<TQueryFnData, TError, TData, TQueryKey> | undefined {
    const query = super.get<TQueryFnData, TError, TData, TQueryKey>(queryHash);
    if (query || !this.waiting?.has(queryHash)) return query;
    this.waiting.load(queryHash);
    return super.get<TQueryFnData, TError, TData, TQueryKey>(queryHash);
  }

  override find<TQueryFnData = unknown, TError = DefaultError, TData = TQueryFnData>(
    filters: QueryFilters & { queryKey: QueryKey },
  ): Query<TQueryFnData, TError, TData> | undefined {
    if (filters.exact === false) this.loadWaitingMatching(filters);
    else this.get(hashKey(filters.queryKey));
    return super.find<TQueryFnData, TError, TData>(filters);
  }

  override findAll(filters: QueryFilters = {}): Query[] {
    if (filters.exact && filters.queryKey) {
      const query = this.get(hashKey(filters.queryKey));
      return query && matchQuery(filters, query) ? [query] : [];
    }
    this.loadWaitingMatching(filters);
    return super.findAll(filters);
  }

  override clear(): void {
    this.waiting?.discard();
    super.clear();
  }

  private loadWaitingMatching({ queryKey, type, fetchStatus }: QueryFilters): void {
    if (!this.waiting || this.waiting.isEmpty()) return;
    // A waiting query has no observers and is not fetching.
    if (type === 'active' || (fetchStatus !== undefined && fetchStatus !== 'idle')) return;
    this.waiting.loadWhere(queryKey ? (key) => partialMatchKey(key, queryKey) : () => true);
  }
}
