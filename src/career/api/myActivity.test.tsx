/*
 * Runs the activity hook against canned server answers and checks that a failure empties only the
 * list or the numbers it belongs to. Each test registers its answers first, because the hook sends
 * its requests on mount, then waits for loading to end and compares the data and the logged
 * errors.
 */
import { waitFor } from '@testing-library/react-native';

import { renderResourceHook } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { useMyActivityData } from './myActivity';

// Jest lifts this call above the imports, so the factory requires its helper itself.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();

async function loaded(entityType: string, tabs: Record<string, string>) {
  const { result } = renderResourceHook(() => useMyActivityData(entityType, tabs));
  await waitFor(() => expect(result.current.loading).toBe(false));
  return result.current;
}

it('shows every tab that loads; a tab that fails or cannot be read is empty and logged', async () => {
  // The text under c-2 is not a record, so that entry alone is dropped: two entries in, one out.
  tenant().answer('/api/lumora/v1/my/course/enrolled', { data: { 'c-1': { entityType: 'course', title: 'Go' }, 'c-2': 'broken' } });
  // This request succeeds, but its text body is neither list nor record, so parsing throws and
  // loadTab returns [].
  tenant().answer('/api/lumora/v1/my/course/saved', { data: 'Service temporarily unavailable' });
  tenant().tenant.failPath('/api/lumora/v1/my/course/completed', { status: 500 });
  const data = await loaded('course', { enrolled: 'Enrolled', saved: 'Saved', completed: 'Completed' });
  expect(data.tabData).toEqual({ enrolled: [{ entityType: 'course', title: 'Go' }], saved: [], completed: [] });
  expect(console.error).toHaveBeenCalledWith('Failed to retrieve course (my pages) data for tab: saved');
  expect(console.error).toHaveBeenCalledWith('Failed to retrieve course (my pages) data for tab: completed');
});

it('builds the managed projects; their numbers, when they cannot be read, count as none', async () => {
  tenant().answer('/api/lumora/v1/my_projects/managed', {
    data: { projectOrderedList: ['p-1', 'p-2'], projects: { 'p-1': { title: 'Atlas', owner: 'Ana' }, 'p-2': { slimProject: { title: 'Borealis' } } } },
  });
  tenant().answer('/api/project_mp/project/numbers', { data: ['not', 'numbers'] });
  const data = await loaded('project', { managed: 'Managed' });
  expect(data.tabData.managed).toEqual([
    { entityType: 'project', entityId: 'p-1', title: 'Atlas', owner: 'Ana' },
    { entityType: 'project', entityId: 'p-2', title: 'Borealis' },
  ]);
  // One request carries both project ids; finding it also shows that the empty numbers come from
  // the unreadable list, not from a skipped call.
  expect(tenant().tenant.requests.filter((request) => request.path === '/api/project_mp/project/numbers')).toHaveLength(1);
  expect(data.pmProjects).toEqual({});
  expect(console.error).toHaveBeenCalledWith('Failed to retrieve project (my pages) data for project numbers');
});
