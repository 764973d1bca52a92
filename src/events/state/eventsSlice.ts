import { createAsyncThunk, createSlice, original, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/core/log';

import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { StoreSection } from '@/core/store/appStore';
import { isRecord } from '@/core/utils/isRecord';

declare module '@/core/store/appStore' {
  interface LazyLoadedSlices {
    events: EventsState;
  }
}

export type EventsState = {
  details: { isLoading: boolean; events: unknown[]; eventId: string | null; thumbnailImage: string | null };
  eventProfilesDownloadInProgress: Record<string, boolean>;
  autoDownloadProfiles: Record<string, boolean>;
  candidatesLastDownloadedAt: Record<string, number>;
  isResyncingAll: boolean;
  filters: Record<string, unknown>;
  localIdMap: Record<string, string>;
  /** By event id, then mutation key, then the answer's trace id. */
  mutationErrors: Record<string, Record<string, Record<string, SyncIssue>>>;
  searchText: string;
};

export const initialEventsState: EventsState = {
  details: { isLoading: false, events: [], eventId: null, thumbnailImage: null },
  eventProfilesDownloadInProgress: {},
  autoDownloadProfiles: {},
  candidatesLastDownloadedAt: {},
  isResyncingAll: false,
  filters: {},
  localIdMap: {},
  mutationErrors: {},
  searchText: '',
};

// Fields that describe work in progress of this run only; they are never kept on the device.
export const EVENTS_TRANSIENT_FIELDS = ['isResyncingAll', 'eventProfilesDownloadInProgress', 'searchText'] as const;

/** The stored key of the candidate profiles kept for offline work. */
export const TA_PROFILES_STORAGE_KEY = 'TA_PROFILES';

const TRACE_ID_HEADER = 'x-kv-trace-id';
let localIssueCount = 0;

// Issues are keyed by a prefixed text, so that no header value can be taken for one of an object's
// own keys ("__proto__", "constructor") nor be reordered as a number.
const TRACE_KEY_PREFIX = 'trace:';
const LOCAL_KEY_PREFIX = 'local:';

// A failure without an answer has no trace id; it gets a key of its own so it is still listed.
function issueKey(issue: SyncIssue): string {
  const headers: unknown = issue.response?.headers;
  const traceId: unknown = isRecord(headers) && Object.hasOwn(headers, TRACE_ID_HEADER) ? headers[TRACE_ID_HEADER] : undefined;
  if (typeof traceId === 'string' && traceId !== '') return `${TRACE_KEY_PREFIX}${traceId}`;
  localIssueCount += 1;
  return `${LOCAL_KEY_PREFIX}${Date.now()}-${localIssueCount}`;
}

// The own entry of `record` under `key`, never one it inherits.
function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

// A copy with an own entry set, also for a key such as "__proto__" that plain assignment would not create.
// (Object.fromEntries defines its keys; spread and assignment would set them.)
function withEntry<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  return Object.fromEntries([...Object.entries(record).filter(([name]) => name !== key), [key, value]]);
}

// A second failure with the same trace id is kept beside the first.
function freeKey(issues: Record<string, SyncIssue>, key: string): string {
  if (!Object.hasOwn(issues, key)) return key;
  let count = 2;
  while (Object.hasOwn(issues, `${key}#${count}`)) count += 1;
  return `${key}#${count}`;
}

type PlacedIssue = { issue: SyncIssue; eventId: string; mutationKey: string; traceId: string };

// An issue is found by itself: its key below the mutation key may be one this run cannot rebuild
// (an issue without an answer, the second of two with one trace id).
function isSameIssue(kept: SyncIssue, issue: SyncIssue): boolean {
  return kept === issue || JSON.stringify(kept) === JSON.stringify(issue);
}

function withoutEntry<T>(record: Record<string, T>, key: string): Record<string, T> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    clearOfflineDownloads: (state) => {
      state.eventProfilesDownloadInProgress = {};
      state.candidatesLastDownloadedAt = {};
      state.autoDownloadProfiles = {};
    },
    setEventSearchText: (state, { payload }: PayloadAction<string>) => {
      state.searchText = payload;
    },
    /** "localId:serverId"; a local id holds no ":", so the server id is everything after the first one. */
    setCandidateLocalIdMap: (state, { payload }: PayloadAction<string>) => {
      const separator = payload.indexOf(':');
      if (separator < 0) return;
      const localId = payload.slice(0, separator);
      const serverId = payload.slice(separator + 1);
      if (!localId || !serverId) return state;
      const base = original(state) ?? state;
      return { ...base, localIdMap: withEntry(base.localIdMap, localId, serverId) };
    },
    /** Removes the issue; a mutation key left without issues goes, and then an event left without any. */
    deleteMutationError: (state, { payload: issue }: PayloadAction<SyncIssue>) => {
      const metadata: Partial<SyncIssue['errorScreenMetadata']> | undefined = issue?.errorScreenMetadata;
      if (!metadata?.eventId || !metadata.mutationKey) return state;
      const [eventId, mutationKey] = [String(metadata.eventId), String(metadata.mutationKey)];
      const base = original(state) ?? state;
      const byKey = ownEntry(base.mutationErrors, eventId);
      const byTrace = byKey && ownEntry(byKey, mutationKey);
      const found = byTrace && Object.entries(byTrace).find(([, kept]) => isSameIssue(kept, issue));
      if (!byKey || !byTrace || !found) return state;
      const byTraceNow = withoutEntry(byTrace, found[0]);
      const byKeyNow = Object.keys(byTraceNow).length > 0 ? withEntry(byKey, mutationKey, byTraceNow) : withoutEntry(byKey, mutationKey);
      const mutationErrors =
        Object.keys(byKeyNow).length > 0 ? withEntry(base.mutationErrors, eventId, byKeyNow) : withoutEntry(base.mutationErrors, eventId);
      return { ...base, mutationErrors };
    },
    /** A download's start marks the event for resuming, on its first start in this run only; then the flag. */
    setEventProfilesDownloading: (state, { payload }: PayloadAction<{ eventId: string; downloadInProgress: boolean }>) => {
      const { eventId, downloadInProgress } = payload;
      const base = original(state) ?? state;
      const firstStart = downloadInProgress && !Object.hasOwn(base.eventProfilesDownloadInProgress, eventId);
      return {
        ...base,
        autoDownloadProfiles: firstStart ? withEntry(base.autoDownloadProfiles, eventId, true) : base.autoDownloadProfiles,
        eventProfilesDownloadInProgress: withEntry(base.eventProfilesDownloadInProgress, eventId, downloadInProgress),
      };
    },
    profilesDownloaded: (state, { payload }: PayloadAction<Record<string, number>>) => {
      const base = original(state) ?? state;
      const candidatesLastDownloadedAt = Object.entries(payload).reduce((times, [id, at]) => withEntry(times, id, at), base.candidatesLastDownloadedAt);
      return { ...base, candidatesLastDownloadedAt };
    },
    setIsResyncingAll: (state, { payload }: PayloadAction<boolean>) => {
      state.isResyncingAll = payload;
    },
    setMutationError: {
      reducer: (state, { payload }: PayloadAction<PlacedIssue | null>) => {
        if (!payload) return state;
        const { eventId, mutationKey, traceId, issue } = payload;
        // Built from the plain state: a draft would set a key such as "__proto__" as the prototype.
        const base = original(state) ?? state;
        const byKey = ownEntry(base.mutationErrors, eventId) ?? {};
        const byTrace = ownEntry(byKey, mutationKey) ?? {};
        const byTraceNow = withEntry(byTrace, freeKey(byTrace, traceId), issue);
        return { ...base, mutationErrors: withEntry(base.mutationErrors, eventId, withEntry(byKey, mutationKey, byTraceNow)) };
      },
      // Placing the issue here keeps the reducer pure; an issue without its metadata is dropped, never thrown.
      prepare: (issue: SyncIssue) => {
        const metadata: Partial<SyncIssue['errorScreenMetadata']> | undefined = issue?.errorScreenMetadata;
        if (!metadata?.eventId || !metadata.mutationKey) return { payload: null };
        return {
          payload: { issue, eventId: String(metadata.eventId), mutationKey: String(metadata.mutationKey), traceId: issueKey(issue) },
        };
      },
    },
  },
});

export const {
  clearOfflineDownloads,
  deleteMutationError,
  setEventSearchText,
  setCandidateLocalIdMap,
  setEventProfilesDownloading,
  setIsResyncingAll,
  setMutationError,
} = eventsSlice.actions;

const { profilesDownloaded } = eventsSlice.actions;

/** The candidate profiles kept on the device; a stored copy that cannot be read counts as none. */
export function storedProfiles(): Record<string, unknown> {
  try {
    const stored = keyValueStore.getObject(TA_PROFILES_STORAGE_KEY);
    return isRecord(stored) ? stored : {};
  } catch (error) {
    log.warn('Stored candidate profiles could not be read; starting afresh', error);
    return {};
  }
}

export type DownloadedProfiles = { profilesMap: Record<string, unknown>; downloadedAtMap: Record<string, number> };

/**
 * Keeps downloaded profiles on the device, over those kept before, and when each was saved. Read,
 * merge and write happen in one go, so batches that finish in any order lose nothing.
 */
export function addCandidatesProfile({ profilesMap, downloadedAtMap }: DownloadedProfiles): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    const merged = Object.entries(profilesMap).reduce((profiles, [id, profile]) => withEntry(profiles, id, profile), storedProfiles());
    keyValueStore.set(TA_PROFILES_STORAGE_KEY, merged);
    dispatch(profilesDownloaded(downloadedAtMap));
  };
}

/** Forgets the candidate profiles kept on the device and their download state; unsent work and sync issues stay. */
export const deleteOfflineData = createAsyncThunk('events/deleteOfflineData', (_: void, { dispatch }) => {
  keyValueStore.delete(TA_PROFILES_STORAGE_KEY);
  dispatch(clearOfflineDownloads());
});
export const eventsReducer = eventsSlice.reducer;

/** The section as the composition root plugs it in: kept on the device under "events", without the transient fields. */
export const eventsSection: StoreSection<'events'> = {
  name: 'events',
  reducer: eventsReducer,
  persistence: { key: 'events', version: 1, migrations: {}, blacklist: EVENTS_TRANSIENT_FIELDS },
};
