// Which handler answers which path and method. Paths outside this table are the web build's.
import { errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { serverLog } from './analytics';
import { verifyBiometrics } from './biometrics';
import { myApplications, projectNumbers, routeActivity } from './activity';
import { routeCareer } from './career';
import { readGoals, routeRoleGoals, saveGoals } from './goals';
import type { ApiContext, Handler } from './context';
import { routeEntityDetails } from './entityDetails';
import { routeEvents } from './events';
import { feedbackDashboard, routeFeedbackDashboard, sendFeedbackReminder } from './feedbackDashboard';
import { routeFeedbackForms } from './feedbackForms';
import { homeMetadata, homeSidebarData, routeHomeFeed } from './home';
import { archiveCandidate, emailThreadDetails, listThreads, messageThreadDetails, readContactForm, replyByEmail, routeInbox, sendMessage } from './inbox';
import { receiveHelpRequest } from './getHelp';
import { globalSearch } from './globalSearch';
import { bootData, readSettings, saveSettings } from './mobileApp';
import { acceptTermsOfService, completeMobileOnboarding } from './onboarding';
import { routeProfiles } from './profile';
import { assistantSettings, sectionSuggestions, suggestionActivity } from './profileAssistant';
import { editProfile } from './profileEdit';
import { routeProfileImage } from './profileImage';
import { introPicture, listBootstrapSources, saveProfileStep, stageProfileData, startWizard } from './profileBootstrap';
import { orgChart, profileHighlights, renderApp, routeProfileBlocks, shouldAppRender } from './profileBlocks';
import {
  confirmSchedule,
  createSchedulingRequest,
  listFeedbackForms,
  listTemplates,
  listTimezones,
  readAvailability,
  readCalendarData,
  readCommunicationTemplate,
  readPreferences,
  readProfiles,
} from './scheduling';
import { listNotifications, routeNotificationChanges } from './notifications';
import { authenticateWithRefusals, sendForgotPasswordEmail } from './passwordSignIn';
import { myReferrals, parseReferralResume, referralQuestions, submitReferral } from './referrals';
import { routeRecruitingActivity } from './recruitingActivity';
import { routeResumes } from './resumes';
import { appPlatformSearch, entityCards, entityViewHistory, routeSearch } from './search';
import { login, loginInfo, logout } from './session';
import { routeShare } from './share';
import { roleLibraryConfig, routeSkillAssessment } from './skillAssessment';
import { endorseSkill } from './skillEndorsements';
import { suggestSkills } from './skillSuggestions';
import { bulkProfileInfo, routeTAProfile } from './taProfiles';
import { storeListing } from './storeListing';
import { suggest } from './suggestions';
import { translationFile } from './translations';
import { FORM_UPLOAD_PATH, receiveFormUpload } from './uploads';
import { careerHomePage, careerPlannerPage, openPositionsPage, partnerOffersPage } from './webPages';

/**
 * Exact paths only, first by path and then by method. Paths with a variable segment are matched by
 * the route functions that routeApi tries first, so a path one of them answers never reaches its
 * entry here. Being a key also makes a path count as the API's: "/tqlog" and "/login" lack the
 * "/api/" prefix and would fall to the web build without their entry. A path that serves two
 * methods lists both in one entry, as the goals path does with GET and POST.
 */
const ROUTES: Record<string, Record<string, Handler>> = {
  '/api/authenticate': { POST: authenticateWithRefusals },
  '/api/send_forgot_password_email': { POST: sendForgotPasswordEmail },
  '/api/v1/login_info': { POST: loginInfo },
  '/login': { GET: login },
  '/logout': { GET: logout },
  '/api/lumora/v1/mobileapp/bootdata': { GET: bootData },
  '/api/lumora/v1/mobileapp/settings': { GET: readSettings, POST: saveSettings },
  '/api/lumora/v1/notifications': { GET: listNotifications },
  '/api/mobile_platform/v1/biometrics/verify': { POST: verifyBiometrics },
  '/api/lumora/v1/mobile_onboarding/complete': { POST: completeMobileOnboarding },
  '/api/lumora/v1/onboarding/complete': { POST: acceptTermsOfService },
  '/api/gethelp': { POST: receiveHelpRequest },
  '/tqlog': { POST: serverLog },
  '/api/suggest': { GET: suggest },
  '/store/apps/details': { GET: storeListing },
  '/api/lumora/v1/employee_engagement/skill_endorsements/action': { POST: endorseSkill },
  [FORM_UPLOAD_PATH]: { POST: receiveFormUpload },
  '/api/contact/threads': { GET: listThreads },
  '/api/inbox/get_thread': { GET: emailThreadDetails },
  '/api/inbox/get_message_thread': { GET: messageThreadDetails },
  '/api/inbox/reply_to_message': { POST: replyByEmail },
  '/api/update_profile': { POST: archiveCandidate },
  '/contact': { POST: readContactForm },
  '/api/send_message': { POST: sendMessage },
  '/lumora': { GET: careerHomePage },
  '/lumora/explore/jobs': { GET: openPositionsPage },
  '/lumora/planner': { GET: careerPlannerPage },
  '/partner/offers': { GET: partnerOffersPage },
  '/api/lumora/v1/my/position/applications': { GET: myApplications },
  '/api/project_mp/project/numbers': { GET: projectNumbers },
  '/api/lumora/v1/goals': { GET: readGoals, POST: saveGoals },
  '/api/lumora/home_metadata': { GET: homeMetadata },
  '/api/lumora/v1/home_sidebar_data': { GET: homeSidebarData },
  '/api/lumora/v1/myreferrals': { GET: myReferrals },
  '/api/refer/v2/resume': { POST: parseReferralResume },
  '/api/refer/v2/questions': { GET: referralQuestions },
  '/api/refer/v2/jobs/submit': { POST: submitReferral },
  '/api/scheduling/scheduler/preferences': { GET: readPreferences },
  '/api/scheduling/scheduler/calendar_data': { POST: readCalendarData },
  '/api/scheduling/templates': { GET: listTemplates },
  '/api/share-feedback/feedback-form/options/list/interview_feedback': { GET: listFeedbackForms },
  '/api/scheduling/profiles': { POST: readProfiles },
  '/api/scheduling/communication_templates': { GET: readCommunicationTemplate },
  '/api/scheduling/preferences/timezones_list': { GET: listTimezones },
  '/api/scheduling/interview/availability_options': { POST: readAvailability },
  '/api/scheduling/scheduler/confirm_v2': { POST: confirmSchedule },
  '/api/scheduling_requests/create_v2': { POST: createSchedulingRequest },
  '/api/feedback/dashboard': { GET: feedbackDashboard },
  '/api/v1/profile-feedback/send_reminder': { POST: sendFeedbackReminder },
  '/api/lumora/v1/profile/highlights': { GET: profileHighlights },
  '/api/lumora/v1/profile/org_chart': { GET: orgChart },
  '/api/app_platform/should_app_render': { GET: shouldAppRender },
  '/api/app_platform/render_app': { GET: renderApp },
  '/api/lumora/v1/profile/edit': { POST: editProfile },
  '/api/lumora/v1/profile/skills_suggest': { POST: suggestSkills },
  '/api/lumora/v1/app_platform_search': { GET: appPlatformSearch },
  '/api/lumora/v1/entity_view_history': { GET: entityViewHistory },
  '/api/lumora/v1/entity_cards': { POST: entityCards },
  '/api/lumora/v1/global_search': { GET: globalSearch },
  '/api/roles/role_library_config': { GET: roleLibraryConfig },
  '/api/lumora/v2/profile_assistant': { GET: sectionSuggestions, POST: suggestionActivity },
  '/api/lumora/v1/settings/update_profile_assistant_setting': { POST: assistantSettings },
  '/api/lumora/v1/onboarding/wizard_init': { POST: startWizard },
  '/api/lumora/v1/profile_bootstrap/list_bootstrap_sources': { GET: listBootstrapSources },
  '/api/lumora/v1/profile_bootstrap/get_staged_data': { GET: stageProfileData },
  '/api/lumora/v1/profile_bootstrap/save_profile': { POST: saveProfileStep },
  '/files/media/profile-builder-intro.png': { GET: introPicture },
  '/api/profile-v2/info/bulk': { GET: bulkProfileInfo },
};

// The server's own pages share their paths with the app's links ("/lumora" is the home tab): a page
// the browser opens at the top is the web build, one framed inside the app is the server's page.
const SERVER_PAGES = new Set(['/lumora', '/lumora/explore/jobs', '/lumora/planner', '/partner/offers']);

/**
 * Browsers send sec-fetch-dest as "document" for a page opened at the top and "iframe" for a
 * framed one. A client that sends no such header therefore gets the server's page. The set limits
 * the test to the four shared paths: "/login" opened at the top is still answered by its handler.
 * A new page that shares its path with an app link needs an entry both here and in ROUTES.
 */
function isAppDocument({ path, headers }: RecordedRequest): boolean {
  return SERVER_PAGES.has(path) && headers['sec-fetch-dest'] === 'document';
}

/**
 * The prefix test claims unknown paths under "/api/" too, so a mistyped API path ends in a 404
 * from routeApi instead of being passed on to the web build. Object.hasOwn looks at the table's
 * own keys and ignores names that each object inherits.
 */
function isApiPath(path: string): boolean {
  return Object.hasOwn(ROUTES, path) || path.startsWith('/api/') || path.startsWith('/gen/');
}

/** The API's answer, or nothing for a path that belongs to the web build. */
export function routeApi(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const { path, method } = request;
  // Translation files are settled before the table and the route functions. The call passes only
  // the path, without the context, so the answer cannot depend on who is signed in.
  if (path.startsWith('/gen/')) {
    return method === 'GET' || method === 'HEAD' ? translationFile(path) : errorReply(405, 'Method not allowed.');
  }
  // Undefined is the signal that the web build should answer, so this test has to come before
  // anything that could reply. "/lumora" opened at the top leaves here, the same path inside a
  // frame goes on to careerHomePage unless a route function takes it, and "/api/nothing" goes on
  // to the lookup that ends in a 404.
  if (!isApiPath(path) || isAppDocument(request)) return undefined;
  // Each function returns undefined for a path that is not its own, and ?? then tries the next;
  // the first reply ends the search. A refusal is a reply too: a POST to a candidate's activity
  // path stops at the 405 of routeRecruitingActivity if no earlier function took it. A new route
  // function must therefore keep its 404 for paths it owns, and must reply synchronously, since a
  // promise would count as an answer for every path. Where two patterns overlap, the earlier
  // function wins.
  const routedReply =
    routeEvents(request, context) ??
    routeTAProfile(request, context) ??
    routeRecruitingActivity(request, context) ??
    routeCareer(request, context) ??
    routeShare(request, context) ??
    routeInbox(request, context) ??
    routeFeedbackDashboard(request, context) ??
    routeFeedbackForms(request, context) ??
    routeNotificationChanges(request, context) ??
    routeActivity(request, context) ??
    routeRoleGoals(request, context) ??
    routeHomeFeed(request, context) ??
    routeEntityDetails(request, context) ??
    routeSearch(request, context);
  if (routedReply) return routedReply;
  // These follow the same rule and run only when the first group left the path alone. A path
  // ending in "/update" passes routeResumes, whose patterns end in other words, and so can reach
  // routeProfileImage at the end of the line.
  const profileReply = routeProfiles(request, context) ?? routeProfileBlocks(request, context) ?? routeResumes(request, context) ?? routeSkillAssessment(request, context) ?? routeProfileImage(request, context);
  if (profileReply) return profileReply;
  // The own-key check is repeated because a path may have come this far on its "/api/" prefix
  // alone, without an entry in the table.
  const handlers = Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
  if (!handlers) return errorReply(404, 'Unknown path.');
  // The method comes from the request, so it too is looked up among own keys only. HEAD is not
  // treated as GET here, unlike under "/gen/": a path that lists just GET answers HEAD with a 405.
  const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
  // A known path with the wrong method gives 405, as a PUT to "/api/suggest" would if no route
  // function took it; an unknown path has already ended in the 404 above.
  return handler ? handler(request, context) : errorReply(405, 'Method not allowed.');
}
