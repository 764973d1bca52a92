// Skill proficiency ratings: a profile's view, its save, and the role library's scale.
import { isRecord } from '../../src/core/utils/isRecord';
import { profileById } from '../fixtures/profiles';
import { ROLE_LIBRARY_CONFIG, initialSkillAssessment, type SkillAssessment } from '../fixtures/skillAssessment';
import { dataReply, errorReply } from '../replies';
import type { UserState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

const VIEW_PATH = /^\/api\/lumora\/v1\/profile\/([^/]+)\/employee_engagement\/skill_proficiencies_view$/;
const EDIT_PATH = /^\/api\/lumora\/v1\/profile\/([^/]+)\/employee_engagement\/skill_proficiencies_edit$/;

/**
 * Turns `skill_level` into `skillLevel` and `level_2` into `level2`.
 */
const camel = (text: string) => text.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
/**
 * Renames the keys of this record only; the keys of nested records stay as sent.
 */
const camelRecord = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).map(([key, value]) => [camel(key), value]));

/** The saved body back in the view's shape; category names are data and must arrive unchanged. */
function assessmentOf(evaluationData: unknown): SkillAssessment | undefined {
  if (!isRecord(evaluationData)) return undefined;
  // Converts one map from category to groups. It gives undefined when the value is no record or
  // any category lacks its `grouped_skills_data` list, so a half-readable map is never stored.
  const categories = (value: unknown) => {
    if (!isRecord(value)) return undefined;
    const entries = Object.entries(value).map(([category, entry]) => {
      const groups = isRecord(entry) && Array.isArray(entry.grouped_skills_data) ? entry.grouped_skills_data : undefined;
      if (!groups) return undefined;
      const groupedSkillsData = groups.map((group: unknown) => {
        // Below the category level the reading is lenient: a group without a skills list becomes
        // an empty one, and entries that are not records are dropped.
        const skills = isRecord(group) && Array.isArray(group.skills_evaluations) ? group.skills_evaluations : [];
        return { skillsEvaluations: skills.filter(isRecord).map(camelRecord) };
      });
      // The category goes in as sent; passing it through `camel` would alter a name that holds an
      // underscore.
      return [category, { groupedSkillsData }] as const;
    });
    // An empty map passes, since `every` holds for no entries, so a profile may have no skills in
    // one of the two maps.
    return entries.every((entry) => entry !== undefined) ? Object.fromEntries(entries) : undefined;
  };
  const role = categories(evaluationData.categorized_role_skills_data);
  const other = categories(evaluationData.categorized_other_skills_data);
  return role && other ? ({ categorizedRoleSkillsData: role, categorizedOtherSkillsData: other } as SkillAssessment) : undefined;
}

/** The ratings as the signed-in account's saves left them. */
function heldAssessment(account: UserState, profileId: string): SkillAssessment | undefined {
  // The first access puts the initial ratings on the account, and later calls return that same
  // object. Each account therefore holds its own ratings for a profile, and one account's save
  // does not show in another's view.
  if (!Object.hasOwn(account.skillAssessments, profileId)) {
    const initial = initialSkillAssessment(profileId);
    // Nothing is stored when a profile has no initial ratings, and both callers turn the undefined
    // into a 400.
    if (!initial) return undefined;
    account.skillAssessments[profileId] = initial;
  }
  return account.skillAssessments[profileId];
}

function viewAssessment(account: UserState, profileId: string): Reply {
  const assessment = heldAssessment(account, profileId);
  return assessment ? dataReply(assessment) : errorReply(400, 'Skill proficiencies are not enabled for this profile.');
}

function saveAssessment(request: RecordedRequest, account: UserState, profileId: string): Reply {
  const body = isRecord(request.json) && isRecord(request.json.data) ? request.json.data : undefined;
  const source = body?.evaluation_source;
  // The checks run from the source through the permission to the body, so a caller without
  // permission gets a 403 even when the ratings are malformed.
  if (source !== 'self' && source !== 'manager') return errorReply(400, 'evaluation_source must be "self" or "manager".');
  if (source === 'self' && profileId !== account.profileId) return errorReply(403, 'A self assessment is made on your own profile.');
  if (source === 'manager' && profileById(profileId)?.hasManagePermission !== true) return errorReply(403, 'You do not manage this employee.');
  // Called to learn whether the profile has ratings at all; the initial ones it may store are
  // replaced below.
  if (!heldAssessment(account, profileId)) return errorReply(400, 'Skill proficiencies are not enabled for this profile.');
  const assessment = assessmentOf(body?.evaluation_data);
  if (!assessment) return errorReply(400, 'evaluation_data needs both skill maps with their groups.');
  // The save replaces the whole assessment instead of merging, so a category missing from the body
  // is gone afterwards.
  account.skillAssessments[profileId] = assessment;
  return dataReply({ saved: true });
}

export const roleLibraryConfig = signedIn(() => dataReply(ROLE_LIBRARY_CONFIG));

/** The answer of an assessment path, or nothing when the path is neither. */
export function routeSkillAssessment(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const view = VIEW_PATH.exec(request.path);
  // At most one of the two patterns is kept, and `view` then decides both the expected method and
  // the handler.
  const edit = view ? null : EDIT_PATH.exec(request.path);
  const match = view ?? edit;
  if (!match) return undefined;
  if (request.method !== (view ? 'GET' : 'POST')) return errorReply(405, 'Method not allowed.');
  return signedIn((_request, _context, user) => {
    // The state is searched by the signed-in user's profile id, so the ratings read or written
    // belong to the caller's account, not to the profile in the path.
    const account = Object.values(context.state).find((state) => state.profileId === user.profileId);
    if (!account) return errorReply(404, 'Profile not found.');
    // The id found in the fixture is passed on instead of the path text, so the ratings are keyed
    // by one spelling.
    const profile = profileById(decodeURIComponent(match[1] ?? ''));
    if (!profile) return errorReply(404, 'Profile not found.');
    return view ? viewAssessment(account, profile.profileId) : saveAssessment(request, account, profile.profileId);
  })(request, context);
}
