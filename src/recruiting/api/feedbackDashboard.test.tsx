/*
 * Checks the dashboard list in two stages: dashboardList as a plain function over one fixed
 * answer, then the query hook against answers set on a tenant link. The first stage covers order,
 * roles, archiving and narrowing by id; the second covers what parsing keeps, drops or refuses
 * before the list is built.
 */
import { waitFor } from '@testing-library/react-native';

import { renderResourceHook } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { type FeedbackDashboardItem, dashboardList, useFeedbackDashboardQuery } from './feedbackDashboard';

// Jest lifts this call above the imports, so the factory requires its helper itself rather than
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

describe('dashboardList', () => {
  // The cast lets a fixture leave out role, which dashboardList adds from the list an item stands
  // in.
  const item = (id: string, fields: Partial<FeedbackDashboardItem>) => ({ enc_profile_fb_id: id, ...fields }) as FeedbackDashboardItem;
  const answer = {
    feedback_data: [
      item('a', { status: 'REQUESTED', requested_time: '2025-01-01T00:00:00Z' }),
      item('b', { status: 'SUBMITTED', requested_time: '2025-01-01T00:00:00Z', feedback_submit_time: '2025-03-01T00:00:00Z' }),
      item('z', { status: 'REQUESTED', archive: true }),
    ],
    requested_feedback_data: [item('c', { status: 'PENDING', requested_time: '2025-02-01T00:00:00Z', feedback_submit_time: '2025-02-02T00:00:00Z' })],
  };

  it('lists both roles newest first, archived ones apart', () => {
    // b and c are compared by submit time, 1 March against 2 February, while c and a, neither
    // submitted, are compared by requested time. All three stay in the REQUESTED tab because
    // dashboardList does not filter by status.
    expect(dashboardList(answer, 'REQUESTED').map((entry) => [entry.enc_profile_fb_id, entry.role])).toEqual([
      ['b', 'interviewer'],
      ['c', 'recruiter'],
      ['a', 'interviewer'],
    ]);
    expect(dashboardList(answer, 'ARCHIVED').map((entry) => entry.enc_profile_fb_id)).toEqual(['z']);
  });

  it('narrows to the given ids, and not for an empty list', () => {
    // The order comes from the dates, not from the ids passed in.
    expect(dashboardList(answer, 'PENDING', ['a', 'c']).map((entry) => entry.enc_profile_fb_id)).toEqual(['c', 'a']);
    expect(dashboardList(answer, 'PENDING', [])).toHaveLength(3);
    expect(dashboardList(undefined, 'PENDING')).toEqual([]);
  });
});

describe('useFeedbackDashboardQuery', () => {
  const tenant = setUpTenantLink();
  const DASHBOARD_PATH = '/api/feedback/dashboard';
  const renderTab = () => renderResourceHook(() => useFeedbackDashboardQuery('PENDING')).result;

  // The flag 'no' is dropped instead of counting as truthy, which would have moved request a out
  // of the PENDING tab.
  it('lists the requests with an id; a list of the wrong form counts as absent', async () => {
    tenant().answer(DASHBOARD_PATH, {
      data: {
        feedback_data: [{ enc_profile_fb_id: 'a', status: 'PENDING', archive: 'no' }, { status: 'PENDING' }, 'b'],
        requested_feedback_data: 'none',
      },
    });
    const result = renderTab();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ enc_profile_fb_id: 'a', status: 'PENDING', role: 'interviewer' }]);
  });

  it('an answer that is no record fails the query', async () => {
    tenant().answer(DASHBOARD_PATH, '<html>Sign in</html>');
    const result = renderTab();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Unreadable feedback dashboard answer');
  });
});
