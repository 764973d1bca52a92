/*
 * Checks the helpers behind a feedback card in tables of inputs and expected results: the status
 * text, the status colour, and the interviewer's label with the archive rule. The times are fixed
 * strings, and getStatusText receives the current time as an argument, so its results do not
 * depend on the clock.
 */
import { appColors } from '@/ui/theme/appColors';

import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { canArchive, getStatusText, interviewerButtonLabel, statusColor } from './feedbackStatus';

/**
 * Exactly 72 hours after THREE_DAYS_AGO, which yields "3 days"; move both together or the expected
 * texts fail.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');
const THREE_DAYS_AGO = '2026-12-24T12:00:00Z';
/**
 * Lets a case name just the fields it needs. The spread comes last, so a case can override the
 * default id and role, and the cast silences the type check for fields left out.
 */
const item = (fields: Partial<FeedbackDashboardItem>) => ({ enc_profile_fb_id: 'fb-1', role: 'interviewer', ...fields }) as FeedbackDashboardItem;

describe('getStatusText', () => {
  // A pending item with a submission time counts from that time: requested on November 1 but
  // submitted on December 24, it reads 3 days. The 23:30 UTC case would fall on December 4 in a
  // zone one hour ahead, so it pins the day to UTC.
  it.each([
    ['archived', item({ status: 'REQUESTED', archive: true, requested_time: THREE_DAYS_AGO }), 'Archived - Pending for 3 days'],
    ['requested', item({ status: 'REQUESTED', requested_time: THREE_DAYS_AGO }), 'Pending for 3 days'],
    ['pending', item({ status: 'PENDING', requested_time: THREE_DAYS_AGO }), 'Requested 3 days ago'],
    ['pending, counted from the submission', item({ status: 'PENDING', requested_time: '2026-11-01T00:00:00Z', feedback_submit_time: THREE_DAYS_AGO }), 'Requested 3 days ago'],
    ['submitted, the day in UTC', item({ status: 'SUBMITTED', requested_time: THREE_DAYS_AGO, feedback_submit_time: '2026-12-03T23:30:00Z' }), 'Submitted on Dec 3, 2026'],
    ['an hour', item({ status: 'REQUESTED', requested_time: '2026-12-27T11:00:00Z' }), 'Pending for 1 hour'],
    ['another status', item({ status: undefined, requested_time: THREE_DAYS_AGO }), ''],
  ])('%s', (_case, request, text) => {
    expect(getStatusText(request, NOW)).toBe(text);
  });
});

describe('statusColor', () => {
  // The first row shows that archive outranks the status: a submitted item turns grey, not the
  // success colour. Without a primary colour, PENDING falls back to kv_blue.
  it.each([
    [{ status: 'SUBMITTED', archive: true }, '#123456', appColors.dark_grey],
    [{ status: 'PENDING' }, '#123456', '#123456'],
    [{ status: 'PENDING' }, undefined, appColors.kv_blue],
    [{ status: 'REQUESTED' }, '#123456', appColors.error],
    [{ status: 'SUBMITTED' }, '#123456', appColors.success],
    [{ status: undefined }, '#123456', appColors.dark_grey],
  ] as const)('%j with primary %s', (request, primary, colour) => {
    expect(statusColor(request, primary)).toBe(colour);
  });
});

describe('the interviewer buttons', () => {
  // A submission time outranks an auto-save time: the row with both reads 'Edit Feedback'.
  // Archiving is refused once the status is SUBMITTED or the item is already archived.
  it.each([
    [{ status: 'REQUESTED' }, 'Give Feedback', true],
    [{ status: 'REQUESTED', last_auto_save_time: THREE_DAYS_AGO }, 'Complete Feedback', true],
    [{ status: 'REQUESTED', last_auto_save_time: THREE_DAYS_AGO, feedback_submit_time: THREE_DAYS_AGO }, 'Edit Feedback', true],
    [{ status: 'SUBMITTED', feedback_submit_time: THREE_DAYS_AGO }, 'Edit Feedback', false],
    [{ status: 'PENDING', archive: true }, 'Give Feedback', false],
  ] as const)('%j reads %s, archivable %s', (request, label, archivable) => {
    expect(interviewerButtonLabel(item(request))).toBe(label);
    expect(canArchive(item(request))).toBe(archivable);
  });
});
