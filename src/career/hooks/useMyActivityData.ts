/*
 * Loads the user's items of one entity type, one list per tab, and for managed projects also their
 * numbers. The tab lists are requested together; the numbers follow, because they need the ids
 * from the managed list. Everything is cached as one answer, from which the hook derives its
 * result.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

export type ActivityEntity = Record<string, unknown>;
export type MyActivityData = { loading: boolean; refresh: () => Promise<void>; tabData: Record<string, ActivityEntity[]>; pmProjects: unknown };

const PM_WORKFLOWS = ['applicants', 'invited', 'leads'];
/**
 * This constant and the next keep the fallback values identical between renders while there is no
 * data.
 */
const NO_TABS: Record<string, ActivityEntity[]> = {};
const NO_NUMBERS = {};

/**
 * The order comes from the id list, not from the record map. An id without a record still gives an
 * item, with an empty title.
 */
function projectsOf(answer: unknown): ActivityEntity[] {
  const { projectOrderedList = [], projects = {} } = (answer ?? {}) as {
    projectOrderedList?: string[];
    projects?: Record<string, ActivityEntity & { slimProject?: { title?: unknown } }>;
  };
  return projectOrderedList.map((id) => {
    // The project's own title wins, even when empty; the slim title fills in only for a missing
    // one. Without a title, a slim title "Audit" gives "Audit".
    const { slimProject, title, ...project } = projects[id] ?? {};
    return { ...project, entityType: 'project', entityId: id, title: title ?? slimProject?.title ?? '' };
  });
}

async function loadTab(entityType: string, tab: string): Promise<ActivityEntity[]> {
  if (entityType === 'project') {
    const response = await apiClient.get(fillPath(ENDPOINTS.API_MY_PROJECTS, { tab }));
    return projectsOf(response.data);
  }
  const response = await apiClient.get(fillPath(ENDPOINTS.API_MY_PAGES, { entity: entityType, tab }));
  // These answers are maps, so the keys are dropped and only the items are kept.
  return Object.values((response.data ?? {}) as Record<string, ActivityEntity>);
}

async function loadManagedNumbers(managed: ActivityEntity[]): Promise<unknown> {
  // Both names repeat, once per value: for one project with id 7 the query has three workflow_ids
  // entries and then ids=7.
  const params = new URLSearchParams([
    ...PM_WORKFLOWS.map((workflow): [string, string] => ['workflow_ids', workflow]),
    ...managed.map((project): [string, string] => ['ids', String(project.entityId)]),
  ]);
  const response = await apiClient.get(`${ENDPOINTS.API_MY_PROJECTS_PM_CONSOLE}?${params.toString()}`);
  return response.data;
}

type ActivityAnswer = { tabData: Record<string, ActivityEntity[]>; pmProjects: unknown };

async function loadActivity(entityType: string, tabKeys: readonly string[]): Promise<ActivityAnswer> {
  // One failing tab rejects the whole load, so no partial answer is cached. Results keep the order
  // of the keys, which the index lookup below relies on.
  const lists = await Promise.all(tabKeys.map((tab) => loadTab(entityType, tab)));
  const tabData = Object.fromEntries(tabKeys.map((tab, index) => [tab, lists[index] ?? []]));
  const managed = tabData.managed ?? [];
  // The request is skipped for other entity types and when the managed list is missing or empty.
  const pmProjects = entityType === 'project' && managed.length > 0 ? await loadManagedNumbers(managed) : {};
  return { tabData, pmProjects };
}

/** The user's own items of one entity type, one list per configured tab; `refresh` keeps the lists shown. */
export function useMyActivityData(entityType: string, tabs: Record<string, unknown>): MyActivityData {
  // Only the tab names enter the query key. A new object with the same names in the same order
  // reuses the cached answer, while another set or order loads separately.
  const tabKeys = Object.keys(tabs);
  const query = useQuery({
    queryKey: ['myActivity', entityType, tabKeys],
    queryFn: () => loadActivity(entityType, tabKeys),
  });
  const { refetch } = query;
  // Waits for the refetch but drops its result, to fit the promised void.
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // Pending holds only until the first answer or failure, so a refresh does not bring the loading
  // state back. After a first failure the fallbacks are returned.
  return {
    loading: query.isPending,
    refresh,
    tabData: query.data?.tabData ?? NO_TABS,
    pmProjects: query.data?.pmProjects ?? NO_NUMBERS,
  };
}
