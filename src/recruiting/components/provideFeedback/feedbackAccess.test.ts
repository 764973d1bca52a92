/*
 * Tables who may edit a feedback request, one row per kind of visitor, and checks the yes or no of
 * canEditFeedback.
 */
import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { canEditFeedback } from './feedbackAccess';

/**
 * Cast because it holds just a few fields. Its own `role` does not decide anything: the rule looks
 * at the role passed beside the item.
 */
const ITEM = { enc_profile_fb_id: 'fb-1', role: 'interviewer', reviewer_email: 'rory@acme.test' } as FeedbackDashboardItem;
const ME = 'rory@acme.test';

describe('canEditFeedback', () => {
  it.each([
    ['the interviewer asked', { role: 'interviewer', accountEmail: ME }, true],
    ['an interviewer whose address differs in case only', { role: 'interviewer', accountEmail: 'Rory@acme.test' }, false],
    ['another interviewer', { role: 'interviewer', accountEmail: 'hannah@acme.test' }, false],
    ['a recruiter filling in on the interviewer’s behalf', { role: 'recruiter', behalfOfEmail: true, accountEmail: 'x@acme.test' }, true],
    ['a recruiter viewing the feedback', { role: 'recruiter', accountEmail: ME }, false],
    ['a link, which carries no role', { behalfOfEmail: true, accountEmail: ME }, false],
    ['a recruiter on behalf, before the item is known', { role: 'recruiter', behalfOfEmail: true, item: undefined }, false],
    ['the interviewer, before the item is known', { role: 'interviewer', accountEmail: ME, item: undefined }, false],
  ] as const)('%s: %s', (_who, access, editable) => {
    // The row is spread after ITEM, so a row with an explicit `item: undefined` replaces the
    // default, while rows that leave `item` out are judged against ITEM.
    expect(canEditFeedback({ item: ITEM, ...access })).toBe(editable);
  });
});
