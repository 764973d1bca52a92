/*
 * Checks that schedulingPath fills query placeholders by their own names, so profileId ends up in
 * pr_id, drops parameters whose value is absent or empty, and percent-encodes what it inserts.
 */
import { ENDPOINTS } from '@/core/constants/endpoints';

import { schedulingPath } from './schedulingPaths';

describe('schedulingPath', () => {
  it.each([
    [{ profileId: 'p 1', pid: '42' }, '/api/scheduling/scheduler/preferences?pr_id=p%201&pid=42'],
    [{ profileId: 'p1', pid: undefined }, '/api/scheduling/scheduler/preferences?pr_id=p1'],
    [{ profileId: '', pid: '7' }, '/api/scheduling/scheduler/preferences?pid=7'],
    [{}, '/api/scheduling/scheduler/preferences'],
  ])('fills %j, leaving out what is missing', (values, path) => {
    expect(schedulingPath(ENDPOINTS.API_SCHEDULING_PREFERENCES, values)).toBe(path);
  });

  // Left raw, the ampersand would end pid and start a second parameter.
  it('encodes a value so it cannot add a parameter', () => {
    expect(schedulingPath(ENDPOINTS.API_CONFIRM_SCHEDULING_INVITE, { pid: '1&admin=1' })).toBe(
      '/api/scheduling/scheduler/confirm_v2?pid=1%26admin%3D1',
    );
  });
});
