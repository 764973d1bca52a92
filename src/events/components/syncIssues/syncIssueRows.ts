// What the sync-issue list shows of each kind of failed write, read from the stored issue. A stored
// issue may be from an older run or cut short: a field that cannot be read shows as empty text.
import { z } from 'zod';

import { formatLocal } from '@/core/dates/dateFormat';
import type { SyncIssue } from '@/core/mutations/mutationTypes';
import type { EventWriteKind } from '@/events/state/syncIssueSections';

/** Untranslated: the sheet passes them through gettext. */
export const SYNC_ISSUE_TEXTS: Record<EventWriteKind, { section: string; row: string }> = {
  eventTeamNotes: { section: 'Team Notes', row: 'Failed to create note:' },
  addEventCandidate: { section: 'Candidate Addition', row: 'Failed to add candidate:' },
  markAttendance: { section: 'Candidate Attendance', row: 'Failed to mark attendance:' },
  assessmentForm: { section: 'Candidate Assessment', row: 'Failed to assess candidate:' },
};

export type SyncIssueBody = { html: string } | { lines: string[] };

const text = z.string().catch('');
const noteBody = z.object({ note: text });
const candidateBody = z.object({ firstName: text, lastName: text });
const attendanceMetadata = z.object({ candidate: z.object({ results: z.object({ slim_profile: z.object({ fullname: text }) }) }) });
const assessmentMetadata = z.object({ candidateName: text, assessmentTemplateLabel: text });

function requestBody(issue: SyncIssue): unknown {
  const { data } = issue.config;
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

export function syncIssueBody(kind: EventWriteKind, issue: SyncIssue): SyncIssueBody {
  switch (kind) {
    case 'eventTeamNotes':
      return { html: noteBody.safeParse(requestBody(issue)).data?.note ?? '' };
    case 'addEventCandidate': {
      const names = candidateBody.safeParse(requestBody(issue)).data;
      return { lines: [names ? `${names.firstName} ${names.lastName}` : ''] };
    }
    case 'markAttendance':
      return { lines: [attendanceMetadata.safeParse(issue.errorScreenMetadata).data?.candidate.results.slim_profile.fullname ?? ''] };
    case 'assessmentForm': {
      const assessed = assessmentMetadata.safeParse(issue.errorScreenMetadata).data;
      return { lines: [assessed?.candidateName ?? '', `Template - ${assessed?.assessmentTemplateLabel ?? ''}`] };
    }
  }
}

/** When the write was queued, in the device's own time. */
export function syncIssueTime(issue: SyncIssue): string {
  const { timestamp } = issue.errorScreenMetadata;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? formatLocal(new Date(timestamp * 1000), 'MMM DD, YYYY hh:mm A') : '';
}
