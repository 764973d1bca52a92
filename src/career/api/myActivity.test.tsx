import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';

import { apiClient } from '@/core/http/apiClient';

import { useMyActivityData } from './myActivity';

let queryClient: QueryClient;
let answers: Record<string, unknown>;
let asked: string[];
const previousAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  asked = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    asked.push(url);
    const path = url.split('?')[0] ?? '';
    if (!Object.hasOwn(answers, path)) throw Object.assign(new Error('Request failed with status code 500'), { config, response: { status: 500 } });
    return { status: 200, statusText: 'OK', data: answers[path], headers: {}, config };
  };
  apiClient.defaults.adapter = adapter;
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});
afterAll(() => {
  apiClient.defaults.adapter = previousAdapter;
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

async function loaded(entityType: string, tabs: Record<string, string>) {
  const result = renderHook(() => useMyActivityData(entityType, tabs), { wrapper }).result;
  await waitFor(() => expect(result.current.loading).toBe(false));
  return result.current;
}

it('shows every tab that loads; a tab that fails or cannot be read is empty and logged', async () => {
  answers = {
    '/api/lumora/v1/my/course/enrolled': { data: { 'c-1': { entityType: 'course', title: 'Go' }, 'c-2': 'broken' } },
    '/api/lumora/v1/my/course/saved': { data: 'Service temporarily unavailable' },
  };
  const data = await loaded('course', { enrolled: 'Enrolled', saved: 'Saved', completed: 'Completed' });
  expect(data.tabData).toEqual({ enrolled: [{ entityType: 'course', title: 'Go' }], saved: [], completed: [] });
  expect(console.error).toHaveBeenCalledWith('Failed to retrieve course (my pages) data for tab: saved');
  expect(console.error).toHaveBeenCalledWith('Failed to retrieve course (my pages) data for tab: completed');
});

it('builds the managed projects and asks their numbers; numbers that cannot be read count as none', async () => {
  answers = {
    '/api/lumora/v1/my_projects/managed': {
      data: { projectOrderedList: ['p-1', 'p-2'], projects: { 'p-1': { title: 'Atlas', owner: 'Ana' }, 'p-2': { slimProject: { title: 'Borealis' } } } },
    },
    '/api/project_mp/project/numbers': { data: ['not', 'numbers'] },
  };
  const data = await loaded('project', { managed: 'Managed' });
  expect(data.tabData.managed).toEqual([
    { entityType: 'project', entityId: 'p-1', title: 'Atlas', owner: 'Ana' },
    { entityType: 'project', entityId: 'p-2', title: 'Borealis' },
  ]);
  expect(asked).toContain('/api/project_mp/project/numbers?workflow_ids=applicants&workflow_ids=invited&workflow_ids=leads&ids=p-1&ids=p-2');
  expect(data.pmProjects).toEqual({});
  expect(console.error).toHaveBeenCalledWith('Failed to retrieve project (my pages) data for project numbers');
});
