import type { CacheTextStore } from '@/core/storage/queryCacheStore';

/**
 * A text store that remembers which keys each write or removal touched, and that refuses a write
 * past `quota` characters (keys and values) as the browser's localStorage does.
 */
export function memoryCacheStore(quota = Infinity) {
  const entries = new Map<string, string>();
  const touched: string[] = [];
  const used = () => [...entries].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const store: CacheTextStore = {
    getString: (key) => entries.get(key),
    set: (key, value) => {
      const previous = entries.get(key);
      const after = used() - (previous === undefined ? 0 : key.length + previous.length) + key.length + value.length;
      if (after > quota) throw new Error(`QuotaExceededError: setting "${key}" exceeded the quota`);
      entries.set(key, value);
      touched.push(key);
    },
    delete: (key) => {
      const removed = entries.delete(key);
      if (removed) touched.push(key);
      return removed;
    },
    getAllKeys: () => [...entries.keys()],
  };
  return { store, entries, touched };
}
