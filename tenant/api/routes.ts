// Which handler answers which path and method. Paths outside this table are the web build's.
import { errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { serverLog } from './analytics';
import { verifyBiometrics } from './biometrics';
import { routeCareer } from './career';
import type { ApiContext, Handler } from './context';
import { routeEntityDetails } from './entityDetails';
import { routeEvents } from './events';
import { bootData, readSettings, saveSettings } from './mobileApp';
import { completeMobileOnboarding } from './onboarding';
import { authenticateWithRefusals, sendForgotPasswordEmail } from './passwordSignIn';
import { login, loginInfo, logout } from './session';
import { endorseSkill } from './skillEndorsements';
import { suggest } from './suggestions';
import { translationFile } from './translations';
import { FORM_UPLOAD_PATH, receiveFormUpload } from './uploads';

const ROUTES: Record<string, Record<string, Handler>> = {
  '/api/authenticate': { POST: authenticateWithRefusals },
  '/api/send_forgot_password_email': { POST: sendForgotPasswordEmail },
  '/api/v1/login_info': { POST: loginInfo },
  '/login': { GET: login },
  '/logout': { GET: logout },
  '/api/lumora/v1/mobileapp/bootdata': { GET: bootData },
  '/api/lumora/v1/mobileapp/settings': { GET: readSettings, POST: saveSettings },
  '/api/mobile_platform/v1/biometrics/verify': { POST: verifyBiometrics },
  '/api/lumora/v1/mobile_onboarding/complete': { POST: completeMobileOnboarding },
  '/tqlog': { POST: serverLog },
  '/api/suggest': { GET: suggest },
  '/api/lumora/v1/employee_engagement/skill_endorsements/action': { POST: endorseSkill },
  [FORM_UPLOAD_PATH]: { POST: receiveFormUpload },
};

function isApiPath(path: string): boolean {
  return Object.hasOwn(ROUTES, path) || path.startsWith('/api/') || path.startsWith('/gen/');
}

/** The API's answer, or nothing for a path that belongs to the web build. */
export function routeApi(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const { path, method } = request;
  if (path.startsWith('/gen/')) {
    return method === 'GET' || method === 'HEAD' ? translationFile(path) : errorReply(405, 'Method not allowed.');
  }
  if (!isApiPath(path)) return undefined;
  const eventReply = routeEvents(request, context) ?? routeCareer(request, context) ?? routeEntityDetails(request, context);
  if (eventReply) return eventReply;
  const handlers = Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
  if (!handlers) return errorReply(404, 'Unknown path.');
  const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
  return handler ? handler(request, context) : errorReply(405, 'Method not allowed.');
}
