import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { type FeedbackRole, itemText } from '../../api/profileFeedback';

type Access = { role?: FeedbackRole; behalfOfEmail?: boolean; item: FeedbackDashboardItem | undefined; accountEmail?: string };

/**
 * A recruiter edits only when filling in for the interviewer; an interviewer only their own request
 * (the e-mail compared exactly). Anyone else reads: a link (no role), submitted feedback, an unknown item.
 */
export function canEditFeedback({ role, behalfOfEmail, item, accountEmail }: Access): boolean {
  if (!item) return false;
  if (role === 'recruiter') return behalfOfEmail === true;
  const reviewerEmail = itemText(item, 'reviewer_email');
  return role === 'interviewer' && Boolean(reviewerEmail) && reviewerEmail === accountEmail;
}
