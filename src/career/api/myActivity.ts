import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalText, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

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

/**
 * The user's own items of one entity type, one list per configured tab. Plain requests, not cached:
 * the page always shows what the server holds now. `refresh` keeps the lists shown until the new ones
 * arrive; a load that a newer one has overtaken, or that ends after the screen closed, is dropped.
 */
export function useMyActivityData(entityType: string, tabs: Record<string, unknown>): MyActivityData {
  const tabKeysText = JSON.stringify(Object.keys(tabs));
  const loadKey = `${entityType} ${tabKeysText}`;
  const [loaded, setLoaded] = useState<{ key: string; answer: ActivityAnswer } | undefined>(undefined);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    latestLoad.current += 1;
    const thisLoad = latestLoad.current;
    const answer = await loadActivity(entityType, JSON.parse(tabKeysText) as string[]);
    if (thisLoad === latestLoad.current) setLoaded({ key: `${entityType} ${tabKeysText}`, answer });
  }, [entityType, tabKeysText]);

  useEffect(() => {
    void load();
    return () => {
      latestLoad.current += 1;
    };
  }, [load]);

  // Loading until the lists of this entity type and these tabs are in; a refresh keeps them shown.
  const current = loaded?.key === loadKey ? loaded.answer : undefined;
  return {
    loading: current === undefined,
    refresh: load,
    tabData: current?.tabData ?? NO_TABS,
    pmProjects: current?.pmProjects ?? NO_NUMBERS,
  };
}

/** One job application as the applications answer lists it. */
const applicationSchema = z.looseObject({
  entityType: optionalText,
  title: optionalText,
  location: optionalText,
  city: optionalText,
  country: optionalText,
  department: optionalText,
  applicationTs: optional(z.union([z.number(), z.string()])),
  lastModifiedTs: optional(z.union([z.number(), z.string()])),
});

export type Application = z.infer<typeof applicationSchema>;

/** The user's applications in the answer's order; a failure or an unreadable answer is none. */
export function useMyApplications(): { loading: boolean; applications: Application[] } {
  const [state, setState] = useState<{ loading: boolean; applications: Application[] }>({ loading: true, applications: [] });
  useEffect(() => {
    let shown = true;
    log.log('Loading my applications');
    apiClient
      .get<unknown>(ENDPOINTS.API_MY_APPLICATIONS)
      .then((response) => Object.values(parseAnswer(mapOf(applicationSchema), response.data, 'applications')))
      .catch((error: unknown) => {
        log.error('Unexpected error while loading applications: ', errorMessage(error));
        return [];
      })
      .then((applications) => {
        if (shown) setState({ loading: false, applications });
      });
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
