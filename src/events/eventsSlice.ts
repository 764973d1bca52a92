/*
 * Declares the shape and the empty starting value of the events state, the names of the feature's
 * queued writes, and the fields that belong to one run only. The slice is built on that starting
 * value and declares no cases of its own, so its reducer hands back the state it is given.
 */
import { createSlice } from '@reduxjs/toolkit';

export const EVENTS_PREFIX = 'plannedEvent';

export const EVENT_MUTATION_KEYS = {
  EVENT_TEAM_NOTES: 'eventTeamNotes',
  ADD_EVENT_CANDIDATE: 'addEventCandidate',
  MARK_ATTENDANCE: 'markAttendance',
  ASSESSMENT_FORM: 'assessmentForm',
} as const;

export type EventsState = {
  details: { isLoading: boolean; events: unknown[]; eventId: string | null; thumbnailImage: string | null };
  eventProfilesDownloadInProgress: Record<string, boolean>;
  autoDownloadProfiles: Record<string, boolean>;
  candidatesLastDownloadedAt: Record<string, number>;
  isResyncingAll: boolean;
  filters: Record<string, unknown>;
  /**
   * From the id a candidate got on the phone to the id the server gave it.
   */
  localIdMap: Record<string, string>;
  /**
   * Nested by event id first, then by mutation name such as `addEventCandidate`.
   */
  mutationErrors: Record<string, Record<string, Record<string, unknown>>>;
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

const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {},
});

export const eventsReducer = eventsSlice.reducer;
