// The employee's own activity pages: tabs of my pages and my projects, the managed projects' counts
// and the job applications. A "saved" tab lists the user's favourites of the type.
import { APPLICATIONS, MY_PAGES, MY_PROJECT_TABS, MY_PROJECTS, PROJECT_NUMBERS } from '../fixtures/activity';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

/**
 * Also matches my/position/applications, which routeActivity therefore turns away first.
 */
const MY_PAGE = /^\/api\/lumora\/v1\/my\/([^/]+)\/([^/]+)$/;
const MY_PROJECTS_TAB = /^\/api\/lumora\/v1\/my_projects\/([^/]+)$/;

export const myApplications = signedIn(() => dataReply(structuredClone(APPLICATIONS)));

/** Counts of the asked projects for the asked workflows, as `?workflow_ids=…&ids=…` names them. */
export const projectNumbers = signedIn((request) => {
  const params = new URLSearchParams(request.search ?? '');
  const workflows = params.getAll('workflow_ids');
  const ids = params.getAll('ids');
  const answer = Object.fromEntries(
    workflows.map((workflow) => {
      // hasOwn keeps inherited names such as constructor from passing as a workflow; an unknown
      // workflow answers with an empty record.
      const counts: Record<string, number> = Object.hasOwn(PROJECT_NUMBERS, workflow) ? PROJECT_NUMBERS[workflow as keyof typeof PROJECT_NUMBERS] : {};
      // Asked ids without a count are left out: for ids 1 and 2 with a count of 5 for 1 alone, the
      // workflow gets { 1: 5 }.
      return [workflow, Object.fromEntries(ids.filter((id) => Object.hasOwn(counts, id)).map((id) => [id, counts[id]]))];
    }),
  );
  return dataReply(answer);
});

/**
 * Reads the favourites in the tenant state, so what the favourite action adds or removes shows
 * here on the next request.
 */
function savedCards(context: ApiContext, userKey: keyof ApiContext['state'], entityType: string): Record<string, unknown> {
  const ofType = context.state[userKey].favorites[entityType] ?? {};
  return Object.fromEntries(Object.entries(ofType).map(([id, entry]) => [id, structuredClone(entry.cardData)]));
}

function myPage(entityType: string, tab: string) {
  return signedIn((_request, context, user) => {
    // Comes before the fixture lookup, so a type with no listed pages still has a saved tab, empty
    // when nothing is saved.
    if (tab === 'saved') return dataReply(savedCards(context, user.key, entityType));
    const cards = MY_PAGES[entityType]?.[tab];
    if (!cards) return errorReply(404, 'Unknown tab.');
    return dataReply(Object.fromEntries(cards.map((card) => [String(card.entityId), structuredClone(card)])));
  });
}

function myProjectsTab(tab: string) {
  return signedIn((_request, context, user) => {
    // An empty saved tab is an empty array, which is truthy and passes the check below, so it
    // answers with no projects rather than 404.
    const listed = tab === 'saved' ? Object.keys(context.state[user.key].favorites.project ?? {}) : MY_PROJECT_TABS[tab];
    if (!listed) return errorReply(404, 'Unknown tab.');
    // Ids without a project are dropped here, and the ordered list is built from what remains, so
    // both name the same projects.
    const projects = Object.fromEntries(listed.flatMap((id) => (Object.hasOwn(MY_PROJECTS, id) ? [[id, structuredClone(MY_PROJECTS[id])]] : [])));
    return dataReply({ projectOrderedList: Object.keys(projects), projects });
  });
}

/** The answer of a my-pages or my-projects tab, or nothing when the path is neither. */
export function routeActivity(request: RecordedRequest, context: ApiContext): Reply | undefined {
  if (request.path === '/api/lumora/v1/my/position/applications') return undefined;
  const page = MY_PAGE.exec(request.path);
  const projects = page ? null : MY_PROJECTS_TAB.exec(request.path);
  if (!page && !projects) return undefined;
  // Comes before the sign-in check, so a wrong method gives 405 even without a token.
  if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
  if (page) return myPage(decodeURIComponent(page[1] ?? ''), decodeURIComponent(page[2] ?? ''))(request, context);
  return myProjectsTab(decodeURIComponent(projects?.[1] ?? ''))(request, context);
}
