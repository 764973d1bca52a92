import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';

export type ActivityEntity = z.infer<typeof anyFields>;

/** A my-pages tab: a record (or a list) whose values are the tab's entities. */
const myPagesTabSchema = z.union([listOf(anyFields), mapOf(anyFields).transform((entities) => Object.values(entities))]);

const projectRecordSchema = z.looseObject({
  title: z.unknown().optional(),
  slimProject: optional(z.looseObject({ title: z.unknown().optional() })),
});

/** A my-projects tab: the ordered project ids and the projects by id. */
const myProjectsTabSchema = z.looseObject({
  projectOrderedList: optional(listOf(z.union([z.string(), z.number()]))),
  projects: optional(mapOf(projectRecordSchema)),
});

/** Per workflow, project id to its count. */
const projectNumbersSchema = z.looseObject({
  applicants: optional(mapOf(z.number())),
  invited: optional(mapOf(z.number())),
  leads: optional(mapOf(z.number())),
});

export type ProjectNumbers = z.infer<typeof projectNumbersSchema>;
export type MyActivityData = {
  loading: boolean;
  refresh: () => Promise<void>;
  tabData: Record<string, ActivityEntity[]>;
  pmProjects: ProjectNumbers;
};

const PM_WORKFLOWS = ['applicants', 'invited', 'leads'];
const NO_TABS: Record<string, ActivityEntity[]> = {};
const NO_NUMBERS: ProjectNumbers = {};

export const myActivityKeys = {
  tabs: (entityType: string, tabKeys: readonly string[]) => ['myActivity', entityType, tabKeys] as const,
};

function projectsOf(answer: z.infer<typeof myProjectsTabSchema>): ActivityEntity[] {
  const { projectOrderedList = [], projects = {} } = answer;
  return projectOrderedList.map((id) => {
    const { slimProject, title, ...project } = projects[String(id)] ?? {};
    return { ...project, entityType: 'project', entityId: id, title: title ?? slimProject?.title ?? '' };
  });
}

async function fetchTab(entityType: string, tab: string): Promise<ActivityEntity[]> {
  if (entityType === 'project') {
    const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_MY_PROJECTS, { tab }));
    return projectsOf(parseAnswer(myProjectsTabSchema, response.data, 'my projects'));
  }
  const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_MY_PAGES, { entity: entityType, tab }));
  return parseAnswer(myPagesTabSchema, response.data, 'my pages');
}

/** A tab that fails, or whose answer cannot be read, is empty; the other tabs show all the same. */
async function loadTab(entityType: string, tab: string): Promise<ActivityEntity[]> {
  try {
    return await fetchTab(entityType, tab);
  } catch {
    log.error(`Failed to retrieve ${entityType} (my pages) data for tab: ${tab}`);
    return [];
  }
}

async function loadManagedNumbers(managed: ActivityEntity[]): Promise<ProjectNumbers> {
  const params = new URLSearchParams([
    ...PM_WORKFLOWS.map((workflow): [string, string] => ['workflow_ids', workflow]),
    ...managed.map((project): [string, string] => ['ids', String(project.entityId)]),
  ]);
  try {
    const response = await apiClient.get<unknown>(`${ENDPOINTS.API_MY_PROJECTS_PM_CONSOLE}?${params.toString()}`);
    return parseAnswer(projectNumbersSchema, response.data, 'project numbers');
  } catch {
    log.error('Failed to retrieve project (my pages) data for project numbers');
    return NO_NUMBERS;
  }
}

type ActivityAnswer = { tabData: Record<string, ActivityEntity[]>; pmProjects: ProjectNumbers };

async function loadActivity(entityType: string, tabKeys: readonly string[]): Promise<ActivityAnswer> {
  const lists = await Promise.all(tabKeys.map((tab) => loadTab(entityType, tab)));
  const tabData = Object.fromEntries(tabKeys.map((tab, index) => [tab, lists[index] ?? []]));
  const managed = tabData.managed ?? [];
  const pmProjects = entityType === 'project' && managed.length > 0 ? await loadManagedNumbers(managed) : NO_NUMBERS;
  return { tabData, pmProjects };
}

/** The user's own items of one entity type, one list per configured tab; `refresh` keeps the lists shown. */
export function useMyActivityData(entityType: string, tabs: Record<string, unknown>): MyActivityData {
  const tabKeys = Object.keys(tabs);
  const query = useQuery({
    queryKey: myActivityKeys.tabs(entityType, tabKeys),
    queryFn: () => loadActivity(entityType, tabKeys),
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return {
    loading: query.isPending,
    refresh,
    tabData: query.data?.tabData ?? NO_TABS,
    pmProjects: query.data?.pmProjects ?? NO_NUMBERS,
  };
}
