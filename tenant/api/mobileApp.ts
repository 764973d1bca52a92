// The mobile-app paths: boot data and the user's settings, device facts, push token and key.
import { isRecord } from '../../src/core/utils/isRecord';
import { buildBootData } from '../fixtures/bootData';
import { dataReply, errorReply } from '../replies';
import type { UserState } from '../state';
import { type Handler, signedIn } from './context';

/**
 * Anything but a string comes back as null, so a client clears a stored text by sending null for
 * it.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Two rules apply. A record replaces its stored value only when one was sent, while a text field
 * is written as soon as its key is present. So {"app_version": 5} stores null, and {} leaves the
 * version as it was.
 */
function applySettings(state: UserState, requestData: Record<string, unknown>): void {
  // The sent settings replace the stored ones whole, without a merge; the clone keeps state apart
  // from the request's own object.
  if (isRecord(requestData.user_settings)) state.userSettings = structuredClone(requestData.user_settings);
  if ('expo_push_token' in requestData) state.pushToken = textOrNull(requestData.expo_push_token);
  if ('biometrics_public_key' in requestData) {
    state.biometricsPublicKey = textOrNull(requestData.biometrics_public_key);
  }
  if ('app_version' in requestData) state.appVersion = textOrNull(requestData.app_version);
  if (isRecord(requestData.device_info)) state.deviceInfo = structuredClone(requestData.device_info);
}

// Without a session the server still answers, with boot data that has no user.
export const bootData: Handler = (_request, { state, user }) =>
  dataReply(user ? buildBootData(user, state[user.key]) : { gates: {} });

export const readSettings = signedIn((_request, { state }, user) =>
  dataReply({ userSettings: state[user.key].userSettings }),
);

export const saveSettings = signedIn((request, { state }, user) => {
  const body = request.json;
  // Both levels are checked before state is touched, so a refused save changes nothing.
  if (!isRecord(body) || !isRecord(body.request_data)) return errorReply(400, 'Missing request_data.');
  const userState = state[user.key];
  applySettings(userState, body.request_data);
  return dataReply({ userSettings: userState.userSettings });
});
