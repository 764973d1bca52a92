import type { SyncIssue } from '@/core/mutations/mutationTypes';

import { EVENT_MUTATION_KEYS } from './eventWriteKeys';

/** The kind of a queued event write. */
export type EventWriteKind = (typeof EVENT_MUTATION_KEYS)[keyof typeof EVENT_MUTATION_KEYS];

export type SyncIssueSection = { kind: EventWriteKind; issues: SyncIssue[] };

/** An event's issues by kind, in key order (additions before the writes that may name the added candidate), each in stored order. */
export function syncIssueSections(byKind: Readonly<Record<string, Record<string, SyncIssue>>> | undefined): SyncIssueSection[] {
  if (!byKind) return [];
  return Object.values(EVENT_MUTATION_KEYS).flatMap((kind) => {
    const issues = Object.hasOwn(byKind, kind) ? Object.values(byKind[kind] ?? {}) : [];
    return issues.length > 0 ? [{ kind, issues }] : [];
  });
}

/** The issues of one event as stored in the events section; none for an unknown event. */
export function eventSyncIssues(
  mutationErrors: Readonly<Record<string, Record<string, Record<string, SyncIssue>>>>,
  eventId: string,
): Record<string, Record<string, SyncIssue>> | undefined {
  return Object.hasOwn(mutationErrors, eventId) ? mutationErrors[eventId] : undefined;
}
