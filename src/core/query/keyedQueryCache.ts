import { hashKey, matchQuery, type Query, QueryCache, type QueryFilters } from '@tanstack/react-query';

/**
 * Finds a query named by its exact key through its hash, instead of hashing the key once for every
 * query in the cache: the engine cancels an exact key at every queued write it sends, and the cache
 * may hold thousands of restored queries. The app hashes every key the default way.
 */
export class KeyedQueryCache extends QueryCache {
  override findAll(filters: QueryFilters = {}): Query[] {
    if (!filters.exact || !filters.queryKey) return super.findAll(filters);
    const query = this.get(hashKey(filters.queryKey));
    return query && matchQuery(filters, query) ? [query] : [];
  }
}
