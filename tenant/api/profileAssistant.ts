// The profile assistant: a section's suggestions, accepting or dismissing one, and the data-source switches.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import type { UserState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

/**
 * Looks through the accounts of the current state, so writes to the result last as long as that
 * state.
 */
const accountOf = (context: ApiContext, profileId: string) => Object.values(context.state).find((state) => state.profileId === profileId);

/**
 * Wraps a handler so that it runs only for a signed-in user and receives that user's stored
 * account, which it may change directly. Without such an account the answer is 404 and the handler
 * is not called.
 */
const own = (run: (request: RecordedRequest, account: UserState) => Reply) =>
  signedIn((request, context, user) => {
    const account = accountOf(context, user.profileId);
    return account ? run(request, account) : errorReply(404, 'Profile not found.');
  });

export const sectionSuggestions = own((request, account) => {
  const section = request.query.section;
  if (typeof section !== 'string' || section === '') return errorReply(400, 'A section is required.');
  // Only an explicit false hides a source's entries; a source missing from the switches counts as
  // on.
  const open = (name: string) => (account.assistant.suggestions[name] ?? []).filter((entry) => account.assistant.sources[sourceKey(entry.dataSource)] !== false);
  // The counts cover each stored section and use the same filter as the entities, so both agree. A
  // section without stored suggestions gives an empty list and no count.
  const nums = Object.fromEntries(Object.keys(account.assistant.suggestions).map((name) => [name, open(name).length]));
  return dataReply({ entities: open(section), metadata: { nums, enabledDataSources: { ...account.assistant.sources } } });
});

/**
 * Suggestions name their source in snake case and the switches use camel case: "past_jobs" becomes
 * "pastJobs". It stands below its first use, which works because it is called only once a request
 * arrives.
 */
const sourceKey = (source: string) => source.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

export const suggestionActivity = own((request, account) => {
  const body = isRecord(request.json) ? request.json : {};
  const { activity_type: activity, section, key, data_source: dataSource, additional_data: additional } = body;
  if (activity !== 'accept' && activity !== 'dismiss') return errorReply(400, 'activity_type must be "accept" or "dismiss".');
  if (typeof section !== 'string' || typeof key !== 'string' || typeof dataSource !== 'string' || !isRecord(additional)) {
    return errorReply(400, 'section, key, data_source and additional_data are required.');
  }
  const list = account.assistant.suggestions[section] ?? [];
  // Checked before any write, so a repeated accept or dismiss of a removed suggestion gets 404.
  if (!list.some((entry) => entry.key === key && entry.dataSource === dataSource)) return errorReply(404, 'No such suggestion.');
  // Only skills write to the profile on accept; in other sections accepting just removes the
  // suggestion.
  if (activity === 'accept' && section === 'skills') {
    const skillList = additional.skill_list;
    if (!Array.isArray(skillList) || !skillList.every((skill) => typeof skill === 'string') || !skillList.includes(key)) {
      return errorReply(400, 'An accepted skill comes with the whole skill_list, the skill included.');
    }
    // The sent list replaces the profile's skills, which is why the whole list is required and not
    // just the new skill.
    if (account.profile) account.profile.skills = skillList;
  }
  account.assistant.suggestions[section] = list.filter((entry) => entry.key !== key);
  return dataReply({ [activity === 'accept' ? 'accepted' : 'dismissed']: key });
});

export const assistantSettings = own((request, account) => {
  const settings = isRecord(request.json) ? request.json.profile_assistant_settings : undefined;
  if (!isRecord(settings) || !Object.values(settings).every((value) => typeof value === 'boolean')) {
    return errorReply(400, 'profile_assistant_settings maps each source to true or false.');
  }
  // The switches are replaced, not merged, so a source left out of the body counts as on again.
  account.assistant.sources = settings as Record<string, boolean>;
  return dataReply({ profile_assistant_settings: account.assistant.sources });
});
