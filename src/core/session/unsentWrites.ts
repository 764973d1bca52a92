// The user's queued writes that have not reached the server. A sign-out the user asks for counts
// them first; when the server refuses the session, they are kept aside on the device for that user
// and sent once the same user signs in again. Another user's sign-in discards them.
import { type DehydratedState, dehydrate, hydrate, type Mutation, type QueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { log } from '@/core/log';
import { resumeAfterRestore } from '@/core/query/queryPersistence';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { isRecord } from '@/core/utils/isRecord';

export const KEPT_WRITES_KEY = 'KEPT_WRITES';

/** Whose writes they are: one user on one tenant. */
export type WriteOwner = { tenantHost: string; userId: string };

type StoredMutation = DehydratedState['mutations'][number];
type KeptWrites = { owner: WriteOwner; writes: StoredMutation[] };

// The app's own encrypted data: a write that does not fit its key's stored form is set aside at the replay.
const storedMutationSchema = z.custom<StoredMutation>((value) => isRecord(value) && isRecord(value.state));

const keptWritesSchema = z.object({
  owner: z.object({ tenantHost: z.string(), userId: z.string() }),
  writes: z.array(storedMutationSchema),
});

/** A queued write of the user's own work: usage events are not counted, kept or warned about. */
function isUnsentWrite(client: QueryClient, mutation: Mutation): boolean {
  const key = mutation.options.mutationKey;
  if (!key || key[0] === TQLOG_QUERY_KEY || mutation.state.status !== 'pending') return false;
  return client.getMutationDefaults(key).mutationFn !== undefined;
}

export function countUnsentWrites(client: QueryClient): number {
  return client
    .getMutationCache()
    .getAll()
    .filter((mutation) => isUnsentWrite(client, mutation)).length;
}

/** The signed-in user as the owner of writes; none without a tenant host or a user id. */
export function writeOwner(userId: string | undefined): WriteOwner | undefined {
  const tenantHost = keyValueStore.getString(KEYS.APP_SUB_DOMAIN);
  return tenantHost && userId ? { tenantHost, userId } : undefined;
}

const sameOwner = (a: WriteOwner, b: WriteOwner) => a.tenantHost === b.tenantHost && a.userId === b.userId;

function readKeptWrites(): KeptWrites | undefined {
  const text = keyValueStore.getString(KEPT_WRITES_KEY);
  if (text === undefined) return undefined;
  try {
    const parsed = keptWritesSchema.safeParse(JSON.parse(text));
    if (parsed.success) return parsed.data;
  } catch {
    // Unreadable, as a damaged entry is: dropped below.
  }
  log.warn('Unsent writes kept aside could not be read and were dropped');
  keyValueStore.delete(KEPT_WRITES_KEY);
  return undefined;
}

/**
 * What a refused session leaves for its user: the writes kept aside earlier for the same user, then
 * the paused writes in the cache now. Writes being sent are not kept, so none is sent twice. A
 * rollback snapshot stays behind with the cache it was taken from. Read before the device is cleared.
 */
export function writesToKeep(client: QueryClient, owner: WriteOwner | undefined): KeptWrites | undefined {
  const earlier = readKeptWrites();
  if (!owner) return earlier;
  const { mutations } = dehydrate(client, {
    shouldDehydrateQuery: () => false,
    shouldDehydrateMutation: (mutation) => isUnsentWrite(client, mutation) && mutation.state.isPaused,
  });
  const writes = mutations.map(({ state, ...write }) => ({ ...write, state: { ...state, context: undefined } }));
  if (writes.length === 0) return earlier;
  const kept = earlier && sameOwner(earlier.owner, owner) ? earlier.writes : [];
  return { owner, writes: [...kept, ...writes] };
}

export function storeKeptWrites(kept: KeptWrites | undefined): void {
  if (kept) keyValueStore.set(KEPT_WRITES_KEY, JSON.stringify(kept));
}

/** Clears every store on the device, as a sign-in from scratch does; writes kept aside for their user stay. */
export async function clearDeviceKeepingKeptWrites(): Promise<void> {
  const kept = readKeptWrites();
  await appStorage.clear();
  storeKeptWrites(kept);
}

/**
 * After a sign-in: the writes kept for this user are queued again and sent; those of anyone else
 * are dropped. The cache stores the queued writes as they are added, before the kept copy goes.
 */
export function settleKeptWrites(client: QueryClient, owner: WriteOwner | undefined): void {
  const kept = readKeptWrites();
  if (!kept) return;
  if (owner && sameOwner(kept.owner, owner)) {
    hydrate(client, { mutations: kept.writes });
    resumeAfterRestore();
  } else {
    log.warn('Unsent writes kept for another user were dropped', kept.writes.length);
  }
  keyValueStore.delete(KEPT_WRITES_KEY);
}
