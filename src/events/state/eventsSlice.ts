import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { StoreSection } from '@/core/store/appStore';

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
export const TA_PROFILES_KEY = 'TA_PROFILES';

const TRACE_ID_HEADER = 'x-kv-trace-id';
let localIssueCount = 0;

// A failure without an answer has no trace id; it gets a key of its own so it is still listed.
function issueKey(issue: SyncIssue): string {
  const traceId: unknown = issue.response?.headers?.[TRACE_ID_HEADER];
  if (typeof traceId === 'string' && traceId !== '') return traceId;
  localIssueCount += 1;
  return `local-${Date.now()}-${localIssueCount}`;
}

type PlacedIssue = { issue: SyncIssue; eventId: string; mutationKey: string; traceId: string };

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
    /** "localId:serverId". */
    setCandidateLocalIdMap: (state, { payload }: PayloadAction<string>) => {
      const [localId, serverId] = payload.split(':');
      if (localId && serverId) state.localIdMap[localId] = serverId;
    },
    setIsResyncingAll: (state, { payload }: PayloadAction<boolean>) => {
      state.isResyncingAll = payload;
    },
    setMutationError: {
      reducer: (state, { payload }: PayloadAction<PlacedIssue | null>) => {
        if (!payload) return;
        const { eventId, mutationKey, traceId, issue } = payload;
        const byKey = (state.mutationErrors[eventId] ??= {});
        (byKey[mutationKey] ??= {})[traceId] = issue;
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

export const { clearOfflineDownloads, setEventSearchText, setCandidateLocalIdMap, setIsResyncingAll, setMutationError } = eventsSlice.actions;

/** Forgets the candidate profiles kept on the device and their download state; unsent work and sync issues stay. */
export const deleteOfflineData = createAsyncThunk('events/deleteOfflineData', (_: void, { dispatch }) => {
  keyValueStore.delete(TA_PROFILES_KEY);
  dispatch(clearOfflineDownloads());
});
export const eventsReducer = eventsSlice.reducer;

/** The section as the composition root plugs it in: kept on the device under "events", without the transient fields. */
export const eventsSection: StoreSection<'events'> = {
  name: 'events',
  reducer: eventsReducer,
  persistence: { key: 'events', version: 1, migrations: {}, blacklist: EVENTS_TRANSIENT_FIELDS },
};
