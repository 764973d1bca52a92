import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { queryCachePersistence } from '@/core/query/queryPersistence';
import { appStorage } from '@/core/storage/appStorage';
import { fulfillWithTimeLimit } from '@/core/storage/fulfillWithTimeLimit';
import { errorMessage } from '@/core/utils/errorMessage';

import { storeKeptWrites, type WriteOwner, writesToKeep } from './unsentWrites';

/** A server that does not answer must not keep the device signed in. */
export const SERVER_SIGN_OUT_TIME_LIMIT_MS = 10_000;

const NO_ANSWER = Symbol('no answer');
const FAILURE_LOG = 'Logging out from server failed.';

export type SignOutOptions = {
  /** The server refused the session: the unsent writes of this user are kept aside for the next sign-in. */
  keepWritesOf?: WriteOwner;
};

// The token is withdrawn first; without that, the server session is left alone.
async function endServerSession(): Promise<void> {
  await apiClient.post(ENDPOINTS.API_USER_SETTINGS, { request_data: { expo_push_token: null } });
  await apiClient.get(ENDPOINTS.URL_LOGOUT);
}

/**
 * Ends the session on the server, then leaves nothing of it on the device or in memory whatever the
 * server did: the query cache stops writing to the device until the next sign-in, then the caches
 * and every store are cleared. Never fails.
 */
export async function signOutOfDevice({ keepWritesOf }: SignOutOptions = {}): Promise<void> {
  try {
    const outcome = await fulfillWithTimeLimit(SERVER_SIGN_OUT_TIME_LIMIT_MS, endServerSession(), NO_ANSWER);
    if (outcome === NO_ANSWER) log.error(FAILURE_LOG, `No answer within ${SERVER_SIGN_OUT_TIME_LIMIT_MS} ms`);
  } catch (error) {
    log.error(FAILURE_LOG, errorMessage(error));
  }
  queryCachePersistence.pause();
  const keptWrites = writesToKeep(queryClient, keepWritesOf);
  queryClient.clear();
  try {
    await appStorage.clear();
  } catch (error) {
    log.error(FAILURE_LOG, errorMessage(error));
  }
  storeKeptWrites(keptWrites);
}
