// The employee's goals: read them, save one field at a time, add and remove role goals.
import { isRecord } from '../../src/core/utils/isRecord';
import { initialGoals, ROLES } from '../fixtures/goals';
import type { FixtureUser } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

type Goals = Record<string, unknown>;

// Keyed by the tenant's state, so a reset (a new state) starts from the fixtures again.
const stores = new WeakMap<ApiContext['state'], Map<string, Goals>>();

function goalsOf(state: ApiContext['state'], user: FixtureUser): Goals {
  const byUser = stores.get(state) ?? new Map<string, Goals>();
  stores.set(state, byUser);
  const existing = byUser.get(user.key);
  if (existing) return existing;
  const created = initialGoals(user.firstRun);
  byUser.set(user.key, created);
  return created;
}

function roleGoal(roleId: string) {
  const role = ROLES[roleId];
  return {
    entityId: roleId,
    title: role?.title ?? roleId,
    associatedEmployeesData: { associatedEmployeesCount: role?.count ?? 0, associatedEmployeesProfiles: role?.colleagues ?? [] },
  };
}

/** The goals as the app reads them: role ids become role goal records. */
function answerOf(goals: Goals): Goals {
  const { roleIds, ...fields } = goals;
  return { ...structuredClone(fields), roles: Array.isArray(roleIds) ? roleIds.map((id) => roleGoal(String(id))) : [] };
}

export const readGoals = signedIn((_request, { state }, user) => dataReply(answerOf(goalsOf(state, user))));

export const saveGoals = signedIn((request, { state }, user) => {
  const data = isRecord(request.json) ? request.json.data : undefined;
  if (!isRecord(data) || Object.keys(data).length !== 1) return errorReply(400, 'Send one goal field under data.');
  const goals = goalsOf(state, user);
  Object.assign(goals, structuredClone(data));
  return dataReply(answerOf(goals));
});

const ROLE_GOAL = /^\/api\/lumora\/v1\/profile\/([^/]+)\/career_interest\/role_goals\/([^/]+)$/;

/** A role goal's add (PUT) or removal (DELETE), or nothing when the path is none. */
export function routeRoleGoals(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = ROLE_GOAL.exec(request.path);
  if (!match) return undefined;
  return signedIn((_request, { state }, user) => {
    if (decodeURIComponent(match[1] ?? '') !== user.profileId) return errorReply(403, 'Not your profile.');
    const roleId = decodeURIComponent(match[2] ?? '');
    const goals = goalsOf(state, user);
    const current = Array.isArray(goals.roleIds) ? goals.roleIds.map(String) : [];
    if (request.method === 'PUT') goals.roleIds = current.includes(roleId) ? current : [...current, roleId];
    else if (request.method === 'DELETE') goals.roleIds = current.filter((id) => id !== roleId);
    else return errorReply(405, 'Method not allowed.');
    return dataReply({ roleId });
  })(request, context);
}
