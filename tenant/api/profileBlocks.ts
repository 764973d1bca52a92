// The profile's own blocks: endorsers of a skill, languages, highlights, the org chart, and the
// app platform's widgets.
import {
  ENDORSERS,
  HIGHLIGHTS,
  KUDOS_APP_ID,
  kudosWidgetHtml,
  LANGUAGES,
  ORG_CHARTS,
  VIDEO_APP_ID,
  videoWidgetHtml,
} from '../fixtures/profileBlocks';
import { profileById } from '../fixtures/profiles';
import type { FixtureUser } from '../fixtures/users';
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply, jsonReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

const PROFILE = '/api/lumora/v1/profile/([^/]+)';
const ENDORSERS_PATH = new RegExp(`^${PROFILE}/employee_engagement/skill_endorsements/([^/]+)/details$`);
const LANGUAGES_PATH = new RegExp(`^${PROFILE}/employee_language$`);
const LANGUAGES_UPDATE_PATH = new RegExp(`^${PROFILE}/employee_language/update$`);

const profileIdOf = (id: string) => profileById(id)?.profileId;

/** The languages map of a profile: the account's own as it last saved it, anybody else's from the fixtures. */
function languagesOf(profileId: string, context: ApiContext): Record<string, unknown> {
  const owner = Object.values(context.state).find((account) => account.profileId === profileId);
  return owner ? owner.languages : (LANGUAGES[profileId] ?? {});
}

function readLanguages(profileId: string, context: ApiContext): Reply {
  return dataReply(languagesOf(profileId, context));
}

function saveLanguages(request: RecordedRequest, profileId: string, context: ApiContext, user: FixtureUser): Reply {
  // Only the owner writes here: the tenant has no HR business partners among its accounts.
  if (profileId !== user.profileId) return errorReply(403, 'You may not edit these languages.');
  const body = request.json;
  if (!isRecord(body) || !isRecord(body.data)) return errorReply(400, 'The languages go under data.');
  const account = Object.values(context.state).find((state) => state.profileId === profileId);
  if (account) account.languages = structuredClone(body.data);
  return dataReply(body.data);
}

/** The answer of a path that takes a profile id inside it, or nothing for any other path. */
export function routeProfileBlocks(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const endorsers = ENDORSERS_PATH.exec(request.path);
  const languages = LANGUAGES_PATH.exec(request.path);
  const update = LANGUAGES_UPDATE_PATH.exec(request.path);
  const match = endorsers ?? languages ?? update;
  if (!match) return undefined;
  return signedIn((_request, _context, user) => {
    const profileId = profileIdOf(decodeURIComponent(match[1] ?? ''));
    if (!profileId) return errorReply(404, 'Profile not found.');
    if (update) return request.method === 'POST' ? saveLanguages(request, profileId, context, user) : errorReply(405, 'Method not allowed.');
    if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
    if (languages) return readLanguages(profileId, context);
    const skill = decodeURIComponent(endorsers?.[2] ?? '');
    return dataReply(ENDORSERS[profileId]?.[skill] ?? {});
  })(request, context);
}

/** The highlights of the profiles asked for, by the id as asked. */
export const profileHighlights = signedIn((request) => {
  const id = request.query.profile_ids ?? '';
  const profileId = profileIdOf(id);
  return dataReply({ [id]: profileId ? (HIGHLIGHTS[profileId] ?? []) : [] });
});

export const orgChart = signedIn((request) => {
  const id = request.query.profile_ids ?? '';
  const profileId = profileIdOf(id);
  const chart = profileId ? ORG_CHARTS[profileId] : undefined;
  return dataReply(chart ? { [id]: chart } : {});
});

/** The profile a widget is shown on: "/lumora/me" is the signed-in account's own. */
function callerProfileId(request: RecordedRequest, user: FixtureUser): string | undefined {
  const caller = request.query.callerID ?? '';
  if (caller === '/lumora/me') return user.profileId;
  return caller.startsWith('/lumora/') ? profileIdOf(caller.slice('/lumora/'.length)) : undefined;
}

function widgetHtml(request: RecordedRequest, context: ApiContext, user: FixtureUser): string | undefined {
  const profileId = callerProfileId(request, user);
  if (!profileId || request.query.triggerName !== 'lumora_profile_view') return undefined;
  const origin = `https://${context.host}`;
  switch (request.query.appID) {
    case VIDEO_APP_ID:
      return videoWidgetHtml(profileId, origin);
    case KUDOS_APP_ID:
      return kudosWidgetHtml(profileId, origin);
    default:
      return undefined;
  }
}

export const shouldAppRender = signedIn((request, context, user) => dataReply(widgetHtml(request, context, user) !== undefined));

export const renderApp = signedIn((request, context, user) => {
  const html = widgetHtml(request, context, user);
  return html === undefined ? jsonReply(404, { error: { message: 'Nothing to render.' } }) : dataReply(html);
});
