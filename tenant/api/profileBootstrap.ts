// The profile builder's server side: the wizard start, the sources of an earlier run, the staging of
// a run's data, and each step's save into the account's own profile.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isRecord } from '../../src/core/utils/isRecord';
import { PROFILE_BUILDING_WIZARD } from '../fixtures/profileConfig';
import { dataReply, errorReply, jsonReply } from '../replies';
import type { Reply } from '../types';
import { signedIn } from './context';

type Fields = Record<string, unknown>;

/**
 * Both the check for incoming sources and the list that listBootstrapSources returns, so a new
 * entry is accepted and offered at once.
 */
const DATA_SOURCES = new Set(['resume_upload', 'manual_build']);
const SAVE_ACTIONS = new Set(['intermediate_save', 'save']);

/**
 * The underscore goes before digits too: "next_role" becomes "nextRole" and "line_2" becomes
 * "line2".
 */
const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * Gives undefined for a page the wizard does not have; saveError relies on that to refuse unknown
 * pages.
 */
const stepOf = (pageName: unknown) => PROFILE_BUILDING_WIZARD.profileBuildingConfig.steps.find((step) => step.section === pageName);

export const startWizard = signedIn((request, { state }, user) => {
  const data = isRecord(request.json) ? request.json.data : undefined;
  if (!isRecord(data) || data.initialized_wizard !== true) return errorReply(400, 'The body must be {"data":{"initialized_wizard":true}}.');
  state[user.key].profileBuilder.wizardInitialized = true;
  return dataReply(true);
});

/**
 * Tells the client whether an earlier run can be resumed. That rests on the source
 * stageProfileData stored, which a final save sets back to null, leaving an empty record here.
 */
export const listBootstrapSources = signedIn((request, { state }, user) => {
  if (request.query.pr_completeness !== '0') return errorReply(400, 'pr_completeness must be 0.');
  const { dataSourceUsed } = state[user.key].profileBuilder;
  const run = dataSourceUsed ? { exists: true, dataSourceUsed } : {};
  return jsonReply(200, { data: { sources: [...DATA_SOURCES] }, metadata: { intermediatelyEditedProfileData: run } });
});

export const stageProfileData = signedIn((request, { state }, user) => {
  const { data_source_used: source, new_session: newSession, return_flow: returnFlow, pr_completeness: completeness } = request.query;
  if (!source || !DATA_SOURCES.has(source)) return errorReply(400, 'data_source_used must be resume_upload or manual_build.');
  // Query values are text, so they are compared with "true" and "false". A missing one becomes an
  // empty string and is refused.
  if (!['true', 'false'].includes(newSession ?? '') || !['true', 'false'].includes(returnFlow ?? '') || completeness !== '0') {
    return errorReply(400, 'new_session and return_flow must be true or false, pr_completeness 0.');
  }
  const run = state[user.key].profileBuilder;
  run.dataSourceUsed = source;
  return dataReply({ staged: true, dataSourceUsed: source, newSession: newSession === 'true' });
});

/**
 * Returns the first problem found, or undefined for a good body. It runs before any write, and the
 * cast of body.data in saveProfileStep depends on its first check.
 */
function saveError(body: Fields): string | undefined {
  if (!isRecord(body.data)) return 'data must be a record.';
  if (typeof body.data_source_used !== 'string' || !DATA_SOURCES.has(body.data_source_used)) return 'Unknown data_source_used.';
  if (!stepOf(body.page_name)) return 'Unknown page_name.';
  if (typeof body.action !== 'string' || !SAVE_ACTIONS.has(body.action)) return 'action must be intermediate_save or save.';
  // Types count here: last_step_index must be the number 0, but pr_completeness the text "0".
  if (body.last_step_index !== 0 || !Array.isArray(body.additional_sections) || body.pr_completeness !== '0') return 'Unexpected step fields.';
  if ('return_flow' in body && typeof body.return_flow !== 'boolean') return 'return_flow must be true or false.';
  return undefined;
}

/** The step's answers go into the profile, under the step's data path when it has one. */
export const saveProfileStep = signedIn((request, { state }, user) => {
  const body = isRecord(request.json) ? request.json : {};
  const problem = saveError(body);
  if (problem) return errorReply(400, problem);
  const account = state[user.key];
  const profile = account.profile;
  if (!profile) return errorReply(404, 'Profile not found.');
  // Only the top-level keys are renamed; keys inside a nested value stay as sent.
  const fields = Object.fromEntries(Object.entries(body.data as Fields).map(([key, value]) => [camel(key), value]));
  const step = stepOf(body.page_name);
  const dataPath = step && 'dataPath' in step ? step.dataPath : undefined;
  // With a data path the fields are merged into the record there, so answers from an earlier save
  // survive unless sent again. Without the spread, saving next_role alone would drop the other
  // entries.
  if (dataPath) profile[dataPath] = { ...(isRecord(profile[dataPath]) ? profile[dataPath] : {}), ...fields };
  else Object.assign(profile, fields);
  // Only the final save marks the profile as built and forgets the source. An intermediate save
  // leaves both alone, so the run can still be resumed.
  if (body.action === 'save') {
    account.profileBuilder.built = true;
    account.profileBuilder.dataSourceUsed = null;
  }
  return dataReply({ saved: body.page_name, action: body.action });
});

/**
 * Resolved from this folder, so the working directory of the process does not matter.
 */
const INTRO_PICTURE = path.join(__dirname, '../../assets/images/homepage_hero_placeholder.png');

/** The introduction video's thumbnail. */
export function introPicture(): Reply {
  // The file is read anew on each call and sent as raw bytes.
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' }, body: readFileSync(INTRO_PICTURE) };
}
