import type { ManagedTimerId, TimeoutCallback, TimeoutProvider } from '@tanstack/react-query';

// Long timers (the cache times of queries, above all) that fall due in the same second share one
// platform timer: a restore builds thousands of queries at once, each with its own cache timer.
// Short timers (retry delays) keep timers of their own and their exact delay.
const COALESCE_FROM_MS = 1000;
const BUCKET_MS = 1000;

type Bucket = { timer: ReturnType<typeof setTimeout>; callbacks: Map<number, TimeoutCallback> };
type Handle = { bucketAt: number } | { timer: ReturnType<typeof setTimeout> };

export function createCoalescedTimeouts(): TimeoutProvider {
  const buckets = new Map<number, Bucket>();
  const handles = new Map<number, Handle>();
  let lastId = 0;

  const runBucket = (bucketAt: number) => {
    const bucket = buckets.get(bucketAt);
    buckets.delete(bucketAt);
    bucket?.callbacks.forEach((callback, id) => {
      handles.delete(id);
      callback();
    });
  };

  return {
    setTimeout: (callback, delay) => {
      lastId += 1;
      const id = lastId;
      if (delay < COALESCE_FROM_MS) {
        handles.set(id, {
          timer: setTimeout(() => {
            handles.delete(id);
            callback();
          }, delay),
        });
        return id;
      }
      const bucketAt = Math.ceil((Date.now() + delay) / BUCKET_MS) * BUCKET_MS;
      let bucket = buckets.get(bucketAt);
      if (!bucket) {
        bucket = { timer: setTimeout(() => runBucket(bucketAt), bucketAt - Date.now()), callbacks: new Map() };
        buckets.set(bucketAt, bucket);
      }
      bucket.callbacks.set(id, callback);
      handles.set(id, { bucketAt });
      return id;
    },
    clearTimeout: (id) => {
      const handle = typeof id === 'number' ? handles.get(id) : undefined;
      if (typeof id !== 'number' || !handle) return;
      handles.delete(id);
      if ('timer' in handle) {
        clearTimeout(handle.timer);
        return;
      }
      const bucket = buckets.get(handle.bucketAt);
      bucket?.callbacks.delete(id);
      if (bucket && bucket.callbacks.size === 0) {
        clearTimeout(bucket.timer);
        buckets.delete(handle.bucketAt);
      }
    },
    setInterval: (callback, delay): ManagedTimerId => setInterval(callback, delay),
    // The ids given out by setInterval above.
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval> | undefined),
  };
}
